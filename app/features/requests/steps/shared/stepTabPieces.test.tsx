/*
 * Renders the dropdown, the revision picker and the status banner of the step tabs and checks what
 * a user would see and press. The turkish wrapper supplies the texts through the config context,
 * which is why the expected strings are Turkish. Rows, header and body are found by test ids built
 * from a component's prefix and the row index. The banner colours are checked on getStatusStyle
 * directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { AppUIConfigContext, appUIConfigInitialState } from '../../../../contexts/AppUIConfigContext';
import { AppTextsTr } from '../../../../texts/tree';
import { CollapsibleDropdown } from '../../components/CollapsibleDropdown';
import { getStatusStyle, RequestStepStatusBanner } from './RequestStepStatusBanner';
import { StepRevisionPicker } from './StepRevisionPicker';
import { colorList, readableGreenFill, readableRedFill } from '../../../../ui-kit/theme/palette';

/**
 * Spreads the initial config so that just the texts and the language differ from the defaults.
 */
const turkish = (element: React.ReactElement, selectedLanguage = 'tr') => (
  <AppUIConfigContext.Provider
    value={{ state: { ...appUIConfigInitialState, texts: AppTextsTr, selectedLanguage } } as never}
  >
    {element}
  </AppUIConfigContext.Provider>
);

const options = [
  { id: 1, name: 'Bir' },
  { id: 2, name: 'İki' },
  { id: 3, name: 'Üç' },
];
/**
 * Marks the chosen row in its text, so a test can read the selected flag the dropdown passes in.
 */
const menu = (option: { name?: unknown }, _index: number, selected: boolean) => (
  <Text>{`${String(option.name)}${selected ? ' (seçili)' : ''}`}</Text>
);
const picker = (option?: { name?: unknown }) => <Text>{`başlık ${String(option?.name)}`}</Text>;

describe('the collapsible dropdown', () => {
  it('shows the placeholder while nothing is chosen and compares a single value strictly', () => {
    const dropdown = (value: unknown) =>
      turkish(
        <CollapsibleDropdown
          data={options}
          selectedItemValue={value}
          renderPicker={picker}
          renderMenu={menu}
        />,
      );
    const { rerender } = render(dropdown(null));
    expect(screen.getByText('Seç')).toBeTruthy();
    // The string '1' must not match the numeric id 1, so neither the header nor a row shows a
    // choice until the number itself is given.
    rerender(dropdown('1'));
    expect(screen.queryByText('Bir (seçili)')).toBeNull();
    expect(screen.queryByText('başlık Bir')).toBeNull();
    rerender(dropdown(1));
    expect(screen.getByText('başlık Bir')).toBeTruthy();
    // The header was never pressed, yet the row is found: the rows stay in the tree while the list
    // is folded.
    expect(screen.getByText('Bir (seçili)')).toBeTruthy();
  });

  // With max 2 and the ids 1 and 2 chosen, the list is full. The row at index 2 (id 3) would be a
  // third choice, so it is refused and the list stays open; the row at index 1 (id 2) is already
  // chosen, so its press goes through and folds the list.
  it('refuses, at its max, a press on a row not chosen, passes the others on and folds after a press', () => {
    const onSelect = vi.fn();
    render(
      turkish(
        <CollapsibleDropdown
          data={options}
          single={false}
          max={2}
          selectedItemValue={[1, 2]}
          renderMenu={menu}
          onSelect={onSelect}
        />,
      ),
    );
    const body = screen.getByTestId('collapsibleDropdown.body');
    fireEvent.click(screen.getByTestId('collapsibleDropdown.header'));
    // Folding is read from the display style, since the body element exists in both states.
    expect(getComputedStyle(body).display).not.toBe('none');
    fireEvent.click(screen.getByTestId('collapsibleDropdown.option.2'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(getComputedStyle(body).display).not.toBe('none');
    fireEvent.click(screen.getByTestId('collapsibleDropdown.option.1'));
    expect(onSelect).toHaveBeenCalledWith(options[1], 1);
    expect(getComputedStyle(body).display).toBe('none');
  });
});

describe('the revision picker', () => {
  const texts = {
    namespace: 'Screens.RequestDetailOffer',
    document: 'Offer',
    current: 'CurrentOffer',
    revision: 'ReviseOffer',
  };
  // Already ascending by id, so the array positions match the numbers expected in the labels. The
  // zero total is there to exercise the "-" text.
  const documents = [
    { id: 7, isRevisionVersion: true, totalWithTax: 1200 },
    { id: 9, isRevisionVersion: true, totalWithTax: 0 },
    { id: 12, isRevisionVersion: false, totalWithTax: 1500 },
  ];

  it('is not shown for a single document', () => {
    render(
      turkish(
        <StepRevisionPicker
          documents={[documents[2]]}
          shownDocument={documents[2]}
          onSelect={vi.fn()}
          texts={texts}
        />,
      ),
    );
    expect(screen.queryByTestId('requestStep.revision')).toBeNull();
  });

  it('labels the shown document, lists every one with its total and hands a pressed row on', () => {
    const onSelect = vi.fn();
    render(
      turkish(
        <StepRevisionPicker
          documents={documents}
          shownDocument={documents[2]}
          onSelect={onSelect}
          texts={texts}
          totalOf={(document) => document.totalWithTax}
        />,
      ),
    );
    expect(screen.getByTestId('requestStep.revision.shown').textContent).toBe('Güncel Teklif');
    const rows = [0, 1, 2].map((at) => screen.getByTestId(`requestStep.revision.option.${at}`).textContent);
    // textContent joins label and total without a gap: 'Revize Teklif 11,200 ₺' is the label
    // "Revize Teklif 1" followed by "1,200 ₺", and 'Revize Teklif 2-' is the second revision with
    // its zero total.
    expect(rows).toEqual(['Revize Teklif 11,200 ₺', 'Revize Teklif 2-', 'Güncel Teklif1,500 ₺']);
    fireEvent.click(screen.getByTestId('requestStep.revision.option.0'));
    // The whole document object is handed on, not its id or index.
    expect(onSelect).toHaveBeenCalledWith(documents[0]);
  });
});

describe('the step status banner', () => {
  // Approved and Rejected have looks of their own; the other statuses tried, a missing one
  // included, share the yellow info look.
  it.each([
    ['Approved', readableGreenFill, 'check-circle'],
    ['Rejected', readableRedFill, 'x-circle'],
    ['WaitingApproval', colorList.yellow, 'info'],
    ['Revised', colorList.yellow, 'info'],
    [undefined, colorList.yellow, 'info'],
  ])('%s draws on %s with %s', (status, backgroundColor, glyph) => {
    expect(getStatusStyle(status)).toMatchObject({ backgroundColor, glyph });
  });

  // Rejected is used because it has its own style, so the empty message alone must be what keeps
  // the banner away.
  it('draws nothing for an empty message, whatever the status', () => {
    render(<RequestStepStatusBanner message="" status="Rejected" />);
    expect(screen.queryByTestId('requestStep.banner')).toBeNull();
  });
});
