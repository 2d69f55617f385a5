import { useMemo } from 'react';
import { GENERAL_STEP } from '../../../../constants/lists';
import { RequestStep } from '../../../../core/models/RequestStep';
import { useAppTexts } from '../../../../hooks/useAppTexts';

/** The general pseudo step titled in the selected language. */
export function useGeneralStep(): RequestStep {
  const { getStaticText, selectedLanguage } = useAppTexts();
  return useMemo(() => {
    const title = getStaticText('RequestGeneralTitle');
    return RequestStep.Create({ ...GENERAL_STEP, title: title || GENERAL_STEP.title }) as RequestStep;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `selectedLanguage` changes, not when `getStaticText` does
  }, [selectedLanguage]);
}
