/*
 * Lists the page's forms in a resizable panel laid over the page and reports the pressed one. It
 * keeps no state: the owner supplies the forms, does the scrolling in onPressForm and takes the
 * panel away on onClose.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ResizableView, Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import type { PageFormModel } from '../logic/formPageLogic';

export interface PageFormsListProps {
  /**
   * Drawn in the given order. Ids may repeat, because the row key adds the index: id 7 at places 0
   * and 2 gives 7-0 and 7-2. An empty name is drawn as a space so that its row keeps the height of
   * a text line.
   */
  pageForms: readonly PageFormModel[];
  onPressForm: (form: PageFormModel) => void;
  onClose: () => void;
}

/** The forms the page shows, over the top of the page; a row scrolls the page to its form. */
export function PageFormsList({ pageForms, onPressForm, onClose }: PageFormsListProps): React.JSX.Element {
  const { getStaticText } = useAppTexts();
  return (
    <ResizableView
      swipeButtonAlignment="bottom"
      swipeMode="toggleResize"
      minSize={50}
      maxSize={250}
      isOpenFull
      onClose={onClose}
      style={styles.panel}
      testID="pageFormsList"
    >
      <ScrollView style={styles.list}>
        {pageForms.length === 0 ? (
          <Text style={styles.empty}>{String(getStaticText('NoResult') ?? '')}</Text>
        ) : (
          pageForms.map((form, index) => (
            <TouchableOpacity
              key={`${form.id}-${index}`}
              style={styles.row}
              onPress={() => onPressForm(form)}
              accessibilityRole="button"
              testID={`pageFormsList.row.${form.id}`}
            >
              <Text style={styles.name}>{form.name === '' ? ' ' : form.name}</Text>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
    </ResizableView>
  );
}

/**
 * The absolute position takes the panel out of the layout, so the page beneath does not move when
 * it shows; zIndex 4 lifts it above siblings with a lower one.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colorList.white, zIndex: 4 },
  list: { flex: 1 },
  empty: { padding: 16, color: colorList.secondary },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.bright,
  },
  name: { color: colorList.secondary, fontSize: 15 },
});
