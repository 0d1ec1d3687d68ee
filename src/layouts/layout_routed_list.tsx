import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { HeaderBackButton } from '../components/buttons/button_header_back.tsx';
import {
  NoMatchMessage,
  NothingYetMessage,
} from '../components/lists/full_screen_list_messages.tsx';
import { PagedListHead } from '../components/lists/list_paged_rules.ts';
import { RefreshIndicator } from '../components/lists/refresh_indicator.tsx';
import { useBuildContext } from '../extensions/extension_build_context.tsx';
import { PageErrorFrame, PinnedAppBar } from './layout_routed_page.tsx';

/** The blank gap at the end of a routed list. */
const END_GAP = 16;

interface RoutedListFrameProps {
  title: string;
  /** The app bar's size; its large title folds into the pinned row as the list scrolls. */
  size: 'medium' | 'large';
  /** The app bar's actions, before a 12 px gap. */
  actions: readonly ReactNode[];
  /** Pull to refresh; not awaited. */
  onRefresh: () => void;
  /** Space between the app bar and the list. */
  topGap?: number;
  /** The list's content (chips, head element, rows, load-more button). */
  children: ReactNode;
}

/**
 * The loaded view of a list that is a screen of its own (not a home section): an always-scrollable view
 * under pull-to-refresh that starts with the pinned app bar (the back arrow, the title, the actions),
 * then the list and a blank gap at the end.
 */
export function RoutedListFrame({
  title,
  size,
  actions,
  onRefresh,
  topGap = 0,
  children,
}: RoutedListFrameProps) {
  return (
    <RefreshIndicator onRefresh={onRefresh} sx={{ flex: 1, minHeight: 0 }}>
      <PinnedAppBar title={title} size={size} leading={<HeaderBackButton />} actions={actions} />
      {topGap > 0 && <Box sx={{ height: topGap }} />}
      {children}
      <Box sx={{ height: END_GAP }} />
    </RefreshIndicator>
  );
}

/** The failed load of a routed list: its title and back arrow over the loader's error view. */
export function RoutedListErrorFrame({
  title,
  errorView,
}: {
  title: string;
  errorView: ReactNode;
}) {
  return (
    <PageErrorFrame title={title} leading={<HeaderBackButton />}>
      {errorView}
    </PageErrorFrame>
  );
}

/** The texts of a routed list's empty views. */
interface RoutedListEmptyTexts {
  readonly noMatch: string;
  readonly nothingYet: string;
}

/**
 * The head element of a routed list: nothing above the rows; the no-match message when a filter matches
 * nothing; the nothing-yet message with a "بازگشت" button that closes the screen when there is no row
 * and no filter.
 */
export function routedListHead(head: PagedListHead, texts: RoutedListEmptyTexts): ReactNode {
  if (head === PagedListHead.createNew) return null;
  if (head === PagedListHead.noMatch) return <NoMatchMessage text={texts.noMatch} />;
  return <NothingYetBackMessage text={texts.nothingYet} />;
}

/** The nothing-yet message of a routed screen: "بازگشت" closes the screen. */
export function NothingYetBackMessage({ text }: { text: string }) {
  const context = useBuildContext();
  return (
    <NothingYetMessage
      text={text}
      actionLabel="بازگشت"
      actionIcon={<ArrowForward />}
      onAction={() => context.back()}
    />
  );
}
