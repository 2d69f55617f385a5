/*
 * Renders the sticky header and the tag modal side by side under one hand-built context value, and
 * checks which parts appear for a page with a picture, an equipment or neither. The setter is a
 * mock, so pressing the eye or the close icon changes no state; the tests check the value it was
 * called with, and the open modal is mounted with its flag already true.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  TaskExecutionContext,
  taskExecutionInitialState,
} from '../../../../contexts/tasks/TaskExecutionContext';
import type { FormPage } from '../../../../contexts/tasks/records';
import { EquipmentStickyHeader } from './EquipmentStickyHeader';
import { EquipmentTagModal } from './EquipmentTagModal';

/**
 * The base page has neither picture nor equipment, so each test adds just what it is about. The
 * equipment name alone brings up no header.
 */
const page = (extra: Partial<FormPage>): FormPage => ({
  formTemplatePageId: 3,
  unitEquipmentId: null,
  equipmentName: 'Pompa 1',
  formTemplateSection: [],
  ...extra,
});

function mount(activeFormPage: FormPage, showEquipmentModalView = false) {
  const setShowEquipmentModalView = vi.fn();
  const value = {
    state: {
      ...taskExecutionInitialState(),
      activeForm: { formTemplateId: 5, isAirPlaneMode: false },
      activeFormPage,
      showEquipmentModalView,
    },
    setShowEquipmentModalView,
  } as never;
  // With the flag false the modal renders nothing, so the queries then see the header's elements
  // only.
  render(
    <TaskExecutionContext.Provider value={value}>
      <EquipmentStickyHeader />
      <EquipmentTagModal />
    </TaskExecutionContext.Provider>,
  );
  return setShowEquipmentModalView;
}

describe('EquipmentStickyHeader and EquipmentTagModal', () => {
  it('a page with a picture and no equipment shows the picture and its eye, no grid; the eye opens the modal', () => {
    const setShow = mount(page({ imagePath: 'https://company.example/p.png' }));
    expect(screen.getByTestId('equipmentStickyHeader.picture')).toBeTruthy();
    expect(screen.queryByTestId('equipmentInfoGrid')).toBeNull();
    fireEvent.click(screen.getByTestId('equipmentStickyHeader.eye'));
    expect(setShow).toHaveBeenCalledWith(true);
  });

  it('a page with an equipment and no picture shows the grid only', () => {
    mount(page({ unitEquipmentId: 31 }));
    expect(screen.getByTestId('equipmentInfoGrid')).toBeTruthy();
    expect(screen.queryByTestId('equipmentStickyHeader.eye')).toBeNull();
    expect(screen.getByText('Pompa 1')).toBeTruthy();
  });

  it('a page with neither has no header', () => {
    mount(page({}));
    expect(screen.queryByTestId('equipmentStickyHeader')).toBeNull();
  });

  it('the open modal of a picture-only page shows the title and the picture, and its close icon closes it', () => {
    const setShow = mount(page({ imagePath: 'https://company.example/p.png' }), true);
    // The modal writes a space after its title, which the normalizer trims before comparing.
    expect(screen.getByText('Audit Tag', { normalizer: (t) => t.trim() })).toBeTruthy();
    expect(screen.getByTestId('equipmentTagModal.picture')).toBeTruthy();
    // Header and modal use the same test id for their grids, so an empty result covers both.
    expect(screen.queryAllByTestId('equipmentInfoGrid')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('equipmentTagModal.close'));
    expect(setShow).toHaveBeenCalledWith(false);
  });
});
