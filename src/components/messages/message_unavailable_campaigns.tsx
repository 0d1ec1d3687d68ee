/*
 * Shows a card saying that campaigns are out of service for lack of credit, with a button to the
 * place where it can be fixed. Records passed in by the caller are drawn directly; otherwise a
 * loading variant fetches all three and draws nothing until they have arrived. Both routes end in
 * the same card, which asks the rules module for the case and renders nothing when there is none.
 * The case then decides the text, the button label and where the button leads.
 */
import Box from '@mui/material/Box';
import { homePageKey } from '../../globals.ts';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { SpotConnectionListResponse } from '../../models/http/finance/list_spot_connections_response.ts';
import type { FreeTrialInfoResponse } from '../../models/http/store/info_free_trial_response.ts';
import { StoreInfoResponse } from '../../models/http/store/info_store_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { loadRecord } from '../../utils/http_load_record.ts';
import { Swing } from '../media/animation_swing.tsx';
import { Button } from '../buttons/button.tsx';
import { loadFreeTrialInfo } from './message_free_trial.tsx';
import {
  UnavailableCampaignsMessageInfo,
  unavailableCampaignsCase,
} from './message_unavailable_campaigns_rules.ts';
import { LottiePlayer } from '../media/player_lottie.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';
import { useOwnLoad } from '../../utils/use_own_load.ts';

/** The connections section of the home shell. */
const CONNECTIONS_SECTION = { sectionIndex: 5 };

/** The three requests at once; only the store answer can sign the seller out for an invalid token. */
export async function loadUnavailableCampaignsInfo(
  context: BuildContext,
  signal?: AbortSignal,
): Promise<UnavailableCampaignsMessageInfo> {
  // The results are destructured in the order of the requests, so the two lists must stay aligned.
  // One failure rejects the whole load, so a partial set never reaches the card. Passing the
  // context to the store request alone keeps one bad token from causing several toasts and
  // sign-outs.
  const [store, freeTrial, spot] = await Promise.all([
    loadRecord({ path: '/store/', fromJson: StoreInfoResponse.fromJson, signal, context }),
    loadFreeTrialInfo(undefined, signal),
    loadRecord({
      path: '/other/spot_credit',
      fromJson: SpotConnectionListResponse.fromJson,
      signal,
    }),
  ]);
  return new UnavailableCampaignsMessageInfo(store, freeTrial, spot);
}

/**
 * The three records count only as a set. With one missing, the other two are ignored and all three
 * are fetched, because the card reads its data from info.
 */
interface UnavailableCampaignsMessageProps {
  store?: StoreInfoResponse;
  freeTrial?: FreeTrialInfoResponse;
  spotConnections?: SpotConnectionListResponse;
  margin?: Spacing;
  /**
   * Called after the button has started the navigation, whichever case is shown.
   */
  onAction?: () => void;
}

/** Tells the seller that campaigns are out of service for lack of credit, with the way to fix it. */
export function UnavailableCampaignsMessage(props: UnavailableCampaignsMessageProps) {
  const { store, freeTrial, spotConnections } = props;
  if (store && freeTrial && spotConnections)
    return (
      <UnavailableCampaignsCard
        {...props}
        info={new UnavailableCampaignsMessageInfo(store, freeTrial, spotConnections)}
      />
    );
  // The load lives in a component of its own because a hook cannot be called conditionally, and
  // given records must not cause a request.
  return <LoadingUnavailableCampaignsMessage {...props} />;
}

function LoadingUnavailableCampaignsMessage(props: UnavailableCampaignsMessageProps) {
  const context = useBuildContext();
  const state = useOwnLoad((signal) => loadUnavailableCampaignsInfo(context, signal));
  // Covers a failed load as well as a running one: the card is simply left out, with no error in
  // its place.
  if (state.kind !== 'done') return null;
  return <UnavailableCampaignsCard {...props} info={state.value} />;
}

function UnavailableCampaignsCard({
  info,
  margin,
  onAction,
}: UnavailableCampaignsMessageProps & { info: UnavailableCampaignsMessageInfo }) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  const which = unavailableCampaignsCase(info.store, info.freeTrial, info.spotConnections);
  // Must stay below the hooks, so that their number is the same on each render even if the case
  // changes.
  if (which === 'none') return null;
  // From here on just two cases remain, so everything that is not spotCredit is the store's own
  // credit shortage.
  const spot = which === 'spotCredit';
  const act = () => {
    // Without a mounted home shell the section change is skipped silently, but onAction below
    // still runs.
    if (spot) homePageKey.currentState?.changeHomeSection(CONNECTIONS_SECTION);
    else context.pushNamed(RouteName.wallet);
    onAction?.();
  };
  return (
    <Box
      role="alert"
      data-testid="unavailable-campaigns"
      sx={{
        m: spacingCss(margin),
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '12px',
        p: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '12px',
        }}
      >
        <Box
          component="span"
          sx={{
            ...types.bodyLarge,
            color: colors.onSurface,
            textAlign: 'justify',
          }}
        >
          {spot
            ? 'برخی از کمپین ها به دلیل اتمام شارژ ارتباط اسپات آنها از دسترس خارج شده اند!'
            : 'فروشگاه و تمامی کمپین های شما از دسترس خارج شده اند!'}
        </Box>
        <Swing>
          <Button.filled
            text={spot ? 'بررسی ارتباطات اسپات' : 'شارژ کیف پول'}
            isExpanded={false}
            backgroundColor={colors.primary}
            textColor={colors.onPrimary}
            onPressed={act}
          />
        </Swing>
      </Box>
      <LottiePlayer
        asset="assets/lotties/battery_charger.json"
        size={108}
        repeat
        repeatDelay={2000}
      />
    </Box>
  );
}
