import { vi, type Mock } from 'vitest';
import type { BuildContext, NamedNavigation } from '../router/build_context.ts';

/** A build context whose every navigation is a recording mock. */
export interface FakeContext extends BuildContext {
  mounted: boolean;
  goNamed: Mock<NamedNavigation>;
  pushNamed: Mock<NamedNavigation>;
  replaceNamed: Mock<NamedNavigation>;
  push: Mock<BuildContext['push']>;
  go: Mock<BuildContext['go']>;
  back: Mock<BuildContext['back']>;
  popCount: Mock<BuildContext['popCount']>;
}

/** A mounted build context that only records what is asked of it; `back` may be given its own action. */
export function fakeContext(actions: { back?: () => void } = {}): FakeContext {
  return {
    mounted: true,
    goNamed: vi.fn<NamedNavigation>(),
    pushNamed: vi.fn<NamedNavigation>(),
    replaceNamed: vi.fn<NamedNavigation>(),
    push: vi.fn<BuildContext['push']>(),
    go: vi.fn<BuildContext['go']>(),
    back: vi.fn<BuildContext['back']>(actions.back),
    popCount: vi.fn<BuildContext['popCount']>(),
  };
}
