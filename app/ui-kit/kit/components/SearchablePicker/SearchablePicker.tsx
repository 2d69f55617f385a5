/*
 * Joins a button and a sheet into one picker by naming the button's props and passing the rest on
 * to the sheet. It keeps no selection or search text of its own. A press opens the sheet through a
 * handle, and the same handle serves the open and close offered on its ref.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { BottomSheetHandle } from '../BottomSheetBase';
import { SearchablePickerBas, type SearchablePickerBasProps } from './SearchablePickerBas';
import { SearchablePickerButton, type SearchablePickerButtonProps } from './SearchablePickerButton';

/**
 * The button's test id has its own name, which leaves testID free to reach the sheet.
 */
export type SearchablePickerProps = Omit<SearchablePickerButtonProps, 'iconType' | 'testID'> &
  SearchablePickerBasProps & {
    /** The sheet's handle holder; the picker makes its own when none is given. */
    sheetRef?: React.RefObject<BottomSheetHandle | null>;
    buttonTestID?: string;
  };

/** The searchable picker: its button opens its sheet. */
export const SearchablePicker = forwardRef<BottomSheetHandle, SearchablePickerProps>(
  function SearchablePicker(
    {
      title,
      titleStyle,
      required,
      disabled,
      buttonText,
      buttonIcon,
      containerStyle,
      buttonStyle,
      buttonView,
      renderCustomPickerButton,
      errorMessages,
      colorScheme,
      onButtonPress,
      sheetRef,
      buttonTestID,
      accessibilityLabel,
      ...sheetProps
    },
    ref,
  ) {
    const ownSheet = useRef<BottomSheetHandle>(null);
    // The chosen holder is attached to the sheet, so a caller's sheetRef and the forwarded ref
    // control the same one.
    const sheet = sheetRef ?? ownSheet;
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      // The rest tuple keeps close() distinct from close(undefined), as the number of arguments is
      // passed on unchanged.
      close: (...value: [] | [unknown]) => sheet.current?.close(...value),
    }));

    return (
      <>
        <SearchablePickerButton
          testID={buttonTestID}
          accessibilityLabel={accessibilityLabel}
          title={title}
          titleStyle={titleStyle}
          required={required}
          disabled={disabled}
          buttonText={buttonText}
          buttonIcon={buttonIcon}
          containerStyle={containerStyle}
          buttonStyle={buttonStyle}
          buttonView={buttonView}
          renderCustomPickerButton={renderCustomPickerButton}
          errorMessages={errorMessages}
          colorScheme={colorScheme}
          onButtonPress={() => {
            // The sheet is told to open before the caller's handler runs, so that handler cannot
            // prevent it.
            sheet.current?.open();
            onButtonPress?.();
          }}
        />
        <SearchablePickerBas ref={sheet} {...sheetProps} closeOnDragDown={false} dragFromTopOnly={false} />
      </>
    );
  },
);
