import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { MIN_TOUCH_SIZE } from '../../theme/touchArea';

export interface ViewMode<Id extends string | number = string | number> {
  id: Id;
  icon: React.ReactNode;
  /** What the icon's button is called for assistive technology. */
  label?: string;
}

export interface ViewModeToggleProps<Id extends string | number = string | number> {
  viewModes?: readonly ViewMode<Id>[] | null;
  selectedViewMode?: Id | null;
  setViewMode?: (id: Id) => void;
  onOpen?: () => void;
  onHide?: () => void;
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The list, map and calendar switch: collapsed it shows the mode in use; a press shows every mode, and a
 * press on one of them chooses it and collapses again.
 */
export function ViewModeToggle<Id extends string | number>({
  viewModes,
  selectedViewMode,
  setViewMode,
  onOpen,
  onHide,
  testID = 'viewModeToggle',
}: ViewModeToggleProps<Id>): React.JSX.Element | null {
  // The mode shown while collapsed; null while expanded. Taken from the props only at the first drawing.
  const [held, setHeld] = useState<Id | null>(selectedViewMode ?? null);
  if (!viewModes || viewModes.length === 0) return null;
  const collapsed = held !== null;
  const drawn = collapsed ? viewModes.filter((mode) => mode.id === held) : viewModes;

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={testID}>
      {drawn.map((mode, index) => {
        const position = viewModes.indexOf(mode);
        return (
          <TouchableOpacity
            key={String(mode.id)}
            accessibilityRole="button"
            accessibilityLabel={mode.label}
            testID={`${testID}.${String(mode.id)}`}
            hitSlop={HIT_SLOP}
            style={{
              // A finger-sized square around each icon; the squares keep the icons apart.
              minWidth: MIN_TOUCH_SIZE,
              minHeight: MIN_TOUCH_SIZE,
              alignItems: 'center',
              justifyContent: 'center',
              marginLeft: index === 0 ? 4 : 0,
              marginRight: collapsed || position === viewModes.length - 1 ? 0 : 4,
            }}
            onPress={() => {
              if (collapsed) {
                setHeld(null);
                onOpen?.();
              } else {
                setViewMode?.(mode.id);
                setHeld(mode.id);
                onHide?.();
              }
            }}
          >
            {mode.icon}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
