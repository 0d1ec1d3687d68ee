import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { SearchBoxButton } from '../../components/buttons/button_search_box.tsx';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';

interface CampaignSelectionStepProps {
  title: string;
  description: string;
  /** The search box's text; a tap opens the selection sheet. */
  searchText: string;
  onSearch: () => void;
  /** One deletable row per chosen record, in list order. */
  children: ReactNode;
}

/** Pages 4 to 6: a search box that opens the selection sheet, then the chosen records. */
export function CampaignSelectionStep({
  title,
  description,
  searchText,
  onSearch,
  children,
}: CampaignSelectionStepProps) {
  return (
    <StepperViewPage title={title} description={description}>
      <SearchBoxButton text={searchText} onTap={onSearch} />
      <Box sx={{ mt: '8px' }}>{children}</Box>
    </StepperViewPage>
  );
}
