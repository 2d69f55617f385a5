import React from 'react';
import { Icons } from '../../../../assets/icons/icons';
import { QuestionPhotoOperationType } from '../../../../constants/enums';
import { colorList } from '../../../../ui-kit/theme/palette';
import { ActionMenuBas } from '../../../../ui-kit/widgets';

/** The time between choosing a source and opening it, so that the menu has closed first. */
export const ADD_MENU_ACTION_DELAY_MS = 700;

export type PhotoSource = 'camera' | 'library';

/**
 * The sources a question offers: `All` (null) both, `Gallery` the library, `Camera` the camera. A question
 * without the member at all is taken as `All`.
 */
export function allowedPhotoSources(photoSelectionType: unknown): { camera: boolean; library: boolean } {
  const all = photoSelectionType === QuestionPhotoOperationType.All || photoSelectionType === undefined;
  return {
    camera: all || photoSelectionType === QuestionPhotoOperationType.Camera,
    library: all || photoSelectionType === QuestionPhotoOperationType.Gallery,
  };
}

export interface PhotoAddMenuProps {
  buttonView: React.ReactNode;
  /** The menu opens by itself when it is first drawn. */
  openOnStart: boolean;
  disabled: boolean;
  sources: { camera: boolean; library: boolean };
  texts: { title: string; camera: string; library: string };
  /** The chosen source, 700 ms after the menu has closed, and whether the maximum was reached when chosen. */
  onChoose: (source: PhotoSource, reachedWhenChosen: boolean) => void;
  testID: string;
}

/** The add-photo button with its menu of sources. */
export function PhotoAddMenu({
  buttonView,
  openOnStart,
  disabled,
  sources,
  texts,
  onChoose,
  testID,
}: PhotoAddMenuProps): React.JSX.Element {
  const later = (source: PhotoSource) => () => {
    const reached = disabled;
    setTimeout(() => onChoose(source, reached), ADD_MENU_ACTION_DELAY_MS);
  };
  return (
    <ActionMenuBas
      testID={testID}
      basTitle={texts.title}
      openOnStart={openOnStart}
      closeOnActionPressed
      customActionButtonView={buttonView}
      actionButtonProps={{ disabled, style: disabled ? { opacity: 0.5 } : undefined }}
      actions={[
        {
          show: sources.camera,
          title: texts.camera,
          icon: <Icons.PhotoCamera size={24} color={colorList.primary} />,
          onPress: later('camera'),
        },
        {
          show: sources.library,
          title: texts.library,
          icon: <Icons.ImagePreview size={24} color={colorList.primary} />,
          onPress: later('library'),
        },
      ]}
    />
  );
}
