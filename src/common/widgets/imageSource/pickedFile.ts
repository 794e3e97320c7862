/** A picked image: the picker's own copy, which the app does not delete. */
export type PickedFile = { uri: string };
