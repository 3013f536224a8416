/**
 * A stand-in for the app's navigator in unit tests of link handling: records navigations as
 * "go /rank", "push /goods_detail/3", "replace /x" and "pop". Used through
 * `vi.mock('@/navigation/router', …)`.
 */
class FakeNavigator {
  readonly calls: string[] = [];

  reset(): void {
    this.calls.length = 0;
  }
  go(location: string): void {
    this.calls.push(`go ${location}`);
  }
  async push(location: string): Promise<undefined> {
    this.calls.push(`push ${location}`);
    return undefined;
  }
  async replace(location: string): Promise<undefined> {
    this.calls.push(`replace ${location}`);
    return undefined;
  }
  pop(): boolean {
    this.calls.push('pop');
    return true;
  }
}

export const fakeNavigator = new FakeNavigator();

export const fakeRouterModule = { appNavigator: () => fakeNavigator };
