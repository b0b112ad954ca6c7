/** The request methods, sent as their own text. */
export enum HttpTypes {
  GET = "GET",
  POST = "POST",
  PUT = "PUT",
  DELETE = "DELETE",
}
