/** The per-step checks, actions and spinner flags of a multi-step form, by step index. */
export interface StepperMaps {
  /** The check of a step (usually its form's validation); a step without one always passes. */
  pageValidators?: Readonly<Record<number, () => boolean>>;
  /** Run when the step is left with "مرحله بعد"; the step is left only on true. None counts as true. */
  pageMutators?: Readonly<Record<number, () => Promise<boolean>>>;
  /** Whether "مرحله بعد" shows its spinner on a step; none shows none. */
  loadingNextButtonPages?: Readonly<Record<number, () => boolean>>;
}

/** The rules of the step shown, `page`. */
export function stepperRules(maps: StepperMaps, page: number) {
  return {
    /** False only when the step has a check and it fails. */
    isCurrentPageValid(): boolean {
      const check = maps.pageValidators?.[page];
      return check ? check() : true;
    },
    /** The step's action, or true when it has none. */
    async mutateCurrentPage(): Promise<boolean> {
      const mutate = maps.pageMutators?.[page];
      return mutate ? await mutate() : true;
    },
    useLoadingNextButtonForCurrentPage(): boolean {
      const flag = maps.loadingNextButtonPages?.[page];
      return flag ? flag() : false;
    },
  };
}

/** Tab labels: "1. title" in step mode, " title" in edit mode. */
export function stepperTabTitles(
  pages: readonly { props: { title: string } }[],
  isEditMode: boolean,
): string[] {
  return pages.map((page, index) =>
    isEditMode ? ` ${page.props.title}` : `${index + 1}. ${page.props.title}`,
  );
}

/** What the back gesture does on a multi-step form. */
export const StepperBackAction = {
  /** Let it through: the route closes as usual. */
  passThrough: 'passThrough',
  /** One step back. */
  previousStep: 'previousStep',
  /** Close the form through the router. */
  closeForm: 'closeForm',
  /** Nothing (a step action runs, or the first step of a form inside a sheet). */
  ignore: 'ignore',
} as const;
export type StepperBackAction = (typeof StepperBackAction)[keyof typeof StepperBackAction];

export function stepperBackAction({
  currentPage,
  canPop,
  isDialog,
  busy,
}: {
  currentPage: number;
  canPop: boolean;
  isDialog: boolean;
  busy: boolean;
}): StepperBackAction {
  if (busy) return StepperBackAction.ignore;
  if (!canPop && currentPage === 0) return StepperBackAction.passThrough;
  if (currentPage > 0) return StepperBackAction.previousStep;
  return isDialog ? StepperBackAction.ignore : StepperBackAction.closeForm;
}
