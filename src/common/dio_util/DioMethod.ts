/** The request methods, sent as the HTTP methods of the same names. */
export const DioMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  patch: 'patch',
  head: 'head',
} as const;

export type DioMethod = (typeof DioMethod)[keyof typeof DioMethod];
