import { vi, type Mock } from 'vitest';
import { appNavigator } from '../router/app_navigator.ts';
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
  canPop: Mock<BuildContext['canPop']>;
  delay: Mock<BuildContext['delay']>;
}

/**
 * A mounted build context that only records what is asked of it; `back` may be given its own action.
 * `canPop` asks the application's navigator; `delay` waits on the clock of the moment and answers
 * whether the context is still mounted then.
 */
export function fakeContext(actions: { back?: () => void } = {}): FakeContext {
  const context: FakeContext = {
    mounted: true,
    goNamed: vi.fn<NamedNavigation>(),
    pushNamed: vi.fn<NamedNavigation>(),
    replaceNamed: vi.fn<NamedNavigation>(),
    push: vi.fn<BuildContext['push']>(),
    go: vi.fn<BuildContext['go']>(),
    back: vi.fn<BuildContext['back']>(actions.back),
    popCount: vi.fn<BuildContext['popCount']>(),
    canPop: vi.fn<BuildContext['canPop']>(() => appNavigator.canPop()),
    delay: vi.fn<BuildContext['delay']>(
      (ms) => new Promise((resolve) => setTimeout(() => resolve(context.mounted), ms)),
    ),
  };
  return context;
}
