/** One reply of the back end: the decoded body (any JSON value, or text) and its status. */
export type CustomResponse = {
  data: unknown;
  statusCode: number;
};
