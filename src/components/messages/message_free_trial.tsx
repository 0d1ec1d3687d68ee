import Box from '@mui/material/Box';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { FreeTrialInfoResponse } from '../../models/http/store/info_free_trial_response.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { loadRecord } from '../../utils/http_load_record.ts';
import { Swing } from '../media/animation_swing.tsx';
import { Button } from '../buttons/button.tsx';
import { FreeTrialCountDownTimer } from './timer_count_down_free_trial.tsx';
import { freeTrialDaysLeft } from './timer_count_down_free_trial_days.ts';
import { useOwnLoad } from '../../utils/use_own_load.ts';

/**
 * PATCH "/store/" without a body: the store's free-trial state. With `invalidTokenContext`, an
 * invalid-token answer shows its toast and signs out from it; without, it only fails the load.
 */
export function loadFreeTrialInfo(
  invalidTokenContext: BuildContext | undefined,
  signal?: AbortSignal,
): Promise<FreeTrialInfoResponse> {
  return loadRecord({
    method: 'PATCH',
    path: '/store/',
    fromJson: FreeTrialInfoResponse.fromJson,
    signal,
    context: invalidTokenContext,
  });
}

/**
 * The free-trial bar: while the store is in its free trial, the days left (or that it has ended) and a
 * button to the wallet. Nothing while loading, on failure, outside the trial or when its dates cannot be
 * read. It asks the server once each time it is shown.
 */
export function FreeTrialMessage() {
  const colors = useColors();
  const context = useBuildContext();
  const state = useOwnLoad((signal) => loadFreeTrialInfo(context, signal));
  if (state.kind !== 'done') return null;
  const info = state.value;
  if (info.free_trial !== true || freeTrialDaysLeft(info) === null) return null;
  return (
    <Box
      data-testid="free-trial-message"
      sx={{
        bgcolor: colors.surfaceContainer,
        borderTop: `1px solid ${colors.outlineVariant}`,
        px: '12px',
        py: '6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      <FreeTrialCountDownTimer info={info} />
      <Swing>
        <Button.filled
          text="شارژ کیف پول"
          isExpanded={false}
          backgroundColor={colors.primaryContainer}
          textColor={colors.onPrimaryContainer}
          borderRadius={8}
          padding="8px 12px"
          onPressed={() => context.pushNamed(RouteName.wallet)}
        />
      </Swing>
    </Box>
  );
}
