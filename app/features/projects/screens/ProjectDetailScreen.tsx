import React from 'react';
import { ScreenContainer } from '../../../services/device/screen-container';
import { ProjectDetailBody } from '../components/ProjectDetailBody';

export interface ProjectDetailScreenProps {
  route: { name: string; params?: { projectDetail?: Record<string, unknown> } };
}

/** One workflow project: the detail body with the project the route carries. */
export function ProjectDetailScreen({ route }: ProjectDetailScreenProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ProjectDetailBody project={route.params?.projectDetail ?? {}} />
    </ScreenContainer>
  );
}
