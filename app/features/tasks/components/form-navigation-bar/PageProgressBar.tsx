import React, { useContext, useEffect, useRef, useState } from 'react';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { SlantedProgressBar } from '../../../../ui-kit/forms/SlantedProgressBar';
import { pageProgressOf } from './formNavigationBarLogic';

/** A thin bar of how far the active page instance is answered. */
export function PageProgressBar(): React.JSX.Element | null {
  const context = useContext(TaskExecutionContext);
  const latest = useRef(context);
  latest.current = context;
  const { activeForm, activeFormPage, activeTaskProgressData } = context.state;
  const [progress, setProgress] = useState(0);

  // The sections' conditions are judged (and recorded) after drawing, whenever the page or an answer changes.
  useEffect(() => {
    setProgress(pageProgressOf(latest.current));
  }, [activeForm, activeFormPage, activeTaskProgressData]);

  if (!activeForm || !activeFormPage) return null;
  return <SlantedProgressBar progress={progress} height={5} width="100%" testID="pageProgressBar" />;
}
