/** One request to the object store, before and after signing. */
export class OssOperation {
  readonly parameters: Record<string, string> = {};

  private constructor(
    readonly address: string,
    readonly method: 'PUT' | 'DELETE',
    readonly headers: Record<string, string>,
  ) {}

  static put(address: string, headers: Record<string, string>): OssOperation {
    return new OssOperation(address, 'PUT', headers);
  }

  static delete(address: string, headers: Record<string, string>): OssOperation {
    return new OssOperation(address, 'DELETE', headers);
  }

  /** The address with its query parameters, in the order they were set. */
  get url(): string {
    const entries = Object.entries(this.parameters);
    if (entries.length === 0) return this.address;
    return `${this.address}?${entries.map(([k, v]) => `${k}=${v}`).join('&')}`;
  }
}
