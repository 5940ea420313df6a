/** The request kinds of the dispatcher; the verb each is sent with is decided by `Provider`. */
export enum MvMethod {
  GET = 'GET',
  ADD = 'ADD',
  POST = 'POST',
  UPDATE = 'UPDATE',
  DELETE = 'DELETE',
  PAGINATE = 'PAGINATE',
  FIND = 'FIND',
  UPLOAD_FILE = 'UPLOAD_FILE',
  UPLOAD_AVATAR = 'UPLOAD_AVATAR',
  AUTO_PREDICTION = 'AUTO_PREDICTION',
}
