// Phones draw the focus of a text field themselves.
export function installWebFocusStyle(): void {}
