/*
 * Tests how an answer is written into a form object and how the fields form draws and edits
 * answers. formWithAnswer is checked directly for copying and for awkward titles; the component is
 * then rendered either inside Owner, which keeps the form in state as a screen would, or alone
 * with fixed props. Answers and error messages are both keyed by the field's title, while test ids
 * go by the field's position.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { UIKitStyles } from '../kit';
import { DynamicFieldsForm, formWithAnswer } from './DynamicFieldsForm';

/**
 * Stands in for a screen's form model: a class with a static Create that copies plain data into a
 * new instance.
 */
class ServiceForm {
  note = '';
  fields: Record<string, unknown> = {};
  static Create(source: any): ServiceForm | null {
    if (!source) return null;
    return Object.assign(new ServiceForm(), source);
  }
}

describe('writing an answer', () => {
  it.each([
    ['without a model', null],
    ['with a model', ServiceForm],
  ])('%s: a new form object with a new fields object holding the answer', (_name, model) => {
    const before = { note: 'n', fields: { Eski: 'e' } };
    const after = formWithAnswer(before, model, 'Ad', 'Ayşe');
    // New identities at both levels matter because React state setters ignore an object identical
    // to the current one.
    expect(after).not.toBe(before);
    expect(after.fields).not.toBe(before.fields);
    expect(after).toMatchObject({ note: 'n', fields: { Eski: 'e', Ad: 'Ayşe' } });
    // The copy must not write through to the old form: its fields still hold the single earlier
    // answer.
    expect(before.fields).toEqual({ Eski: 'e' });
    if (model) expect(after).toBeInstanceOf(ServiceForm);
  });

  // Titles are free text, so they can equal names found on Object.prototype. A plain assignment to
  // "__proto__" would go to the prototype setter and create no own key, losing the answer.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'keeps the title %p as an ordinary own key',
    (title) => {
      const after = formWithAnswer(null, null, title, 'v');
      // Reading the descriptor looks at own properties alone; after.fields[title] could also
      // return an inherited member.
      expect(Object.getOwnPropertyDescriptor(after.fields, title)?.value).toBe('v');
      expect(Object.getPrototypeOf(after.fields)).toBe(Object.prototype);
      // The expected object comes from JSON.parse because that creates "__proto__" as an own key,
      // which an object literal written with that name would not.
      expect(JSON.parse(JSON.stringify(after.fields))).toEqual(JSON.parse(`{"${title}":"v"}`));
    },
  );
});

/**
 * Holds the form and passes each new one back down, so a typed value comes round through the
 * props; onForm sees every form on the way.
 */
function Owner({ data, initial, onForm }: { data: unknown[]; initial: any; onForm: (f: any) => void }) {
  const [form, setForm] = useState(initial);
  return (
    <DynamicFieldsForm
      data={data}
      processingForm={form}
      setProcessingForm={(next) => {
        onForm(next);
        setForm(next);
      }}
    />
  );
}

describe('DynamicFieldsForm', () => {
  it('hands the owner a new form object with fields[title] set on typing', () => {
    const onForm = vi.fn();
    const initial = { id: 9, fields: { Diğer: 'x' } };
    render(
      <Owner
        data={[{ id: 1, title: 'Plaka', inputType: 'TEXT', isRequired: true }]}
        initial={initial}
        onForm={onForm}
      />,
    );
    expect(screen.getByText('Plaka')).toBeTruthy();
    expect(screen.getByText('*', { exact: false })).toBeTruthy();
    // The 0 in the test id is the position in data; the field's id is 1.
    fireEvent.change(screen.getByTestId('dynamicFields.0.input'), { target: { value: '34 ABC 12' } });
    const written = onForm.mock.calls[0][0];
    expect(written).not.toBe(initial);
    // The form's id and the answer to the other title have to survive the edit.
    expect(written).toEqual({ id: 9, fields: { Diğer: 'x', Plaka: '34 ABC 12' } });
    expect((screen.getByTestId('dynamicFields.0.input') as HTMLInputElement).value).toBe('34 ABC 12');
  });

  // Each input type is drawn once without and once with a message, since an error must change the
  // colour of the answer as well as show its text.
  it.each([
    ['TEXT', null, UIKitStyles.textSecondaryDark.color],
    ['NUMERIC', null, UIKitStyles.textSecondaryDark.color],
    ['TEXTAREA', null, UIKitStyles.textSecondaryDark.color],
    ['TEXT', 'Plaka zorunlu', UIKitStyles.textDanger.color],
    ['NUMERIC', 'Plaka zorunlu', UIKitStyles.textDanger.color],
    ['TEXTAREA', 'Plaka zorunlu', UIKitStyles.textDanger.color],
  ])('a %s answer with the message %j is drawn in %s', (inputType, message, colour) => {
    render(
      <DynamicFieldsForm
        data={[{ title: 'Plaka', inputType }]}
        processingForm={{ fields: { Plaka: '34' } }}
        errors={message ? { Plaka: message } : null}
      />,
    );
    // The probe passes the expected colour through the DOM's own parser, so both sides are written
    // in the same notation however the style sheet spells it.
    const probe = document.createElement('span');
    probe.style.color = String(colour);
    expect(getComputedStyle(screen.getByTestId('dynamicFields.0.input')).color).toBe(probe.style.color);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('opens a keypad with the decimal key for a number, which takes decimals', () => {
    render(<DynamicFieldsForm data={[{ title: 'Tahmini Adet', inputType: 'NUMERIC' }]} />);
    expect(screen.getByTestId('dynamicFields.0.input').getAttribute('inputmode')).toBe('decimal');
  });

  it('draws no row for FILE and IMAGE fields and nothing without fields', () => {
    const { container, rerender } = render(
      <DynamicFieldsForm
        data={[
          { title: 'Dosya', inputType: 'FILE' },
          { title: 'Resim', inputType: 'IMAGE' },
          { title: '', inputType: 'TEXT' },
        ]}
      />,
    );
    // Of three fields one row is left: the two upload types are dropped, and the text field with
    // an empty title shows "-" as its heading.
    expect(screen.getAllByTestId('dynamicFields.row')).toHaveLength(1);
    expect(screen.getByText('-')).toBeTruthy();
    rerender(<DynamicFieldsForm data={[]} />);
    expect(container.textContent).toBe('');
  });

  // The form matches strictly, so the number 1 does not select the option "1" and the prompt
  // stays. The read-only answers card compares as strings and would show "Kırmızı" for the same
  // data.
  it('shows "Seçiniz" for a SELECT answer that is not identical to an option value', () => {
    render(
      <DynamicFieldsForm
        data={[{ title: 'Renk', inputType: 'SELECT', options: [{ text: 'Kırmızı', value: '1' }] }]}
        processingForm={{ fields: { Renk: 1 } }}
      />,
    );
    expect(screen.getByText('Seçiniz')).toBeTruthy();
    expect(screen.queryByText('Kırmızı')).toBeNull();
  });

  it('ticks the identical radio option and writes the tapped value', () => {
    const setForm = vi.fn();
    render(
      <DynamicFieldsForm
        data={[
          {
            id: 4,
            title: 'Durum',
            inputType: 'RADIO_BUTTON',
            options: [
              { text: 'İyi', value: 'good' },
              { text: 'Kötü', value: 'bad' },
            ],
          },
        ]}
        processingForm={{ fields: { Durum: 'bad' } }}
        setProcessingForm={setForm}
      />,
    );
    // Radio options are exposed with the checkbox role, in the order of options, so the stored
    // "bad" ticks the second box.
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('İyi'));
    // The setter receives a whole form rather than the bare value, with the previous answer under
    // "Durum" replaced.
    expect(setForm).toHaveBeenLastCalledWith({ fields: { Durum: 'good' } });
  });
});
