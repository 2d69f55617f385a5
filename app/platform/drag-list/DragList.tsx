import React, { useState, type CSSProperties, type ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  arrayMove,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

// A vertical list whose rows are reordered by a long press and a drag (touch or pointer), or from the
// keyboard (Space or Enter on a focused row lifts it, the arrows move it, Space or Enter drops it).

/** What a row is told while it is drawn. */
export interface DragRowState {
  /** This row is being dragged. */
  isDragging: boolean;
}

export interface DragListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number, row: DragRowState) => ReactNode;
  /** The list in its new order, once a row is dropped at another place. */
  onDragEnd: (list: T[]) => void;
  /** How long a press lasts before the drag starts. */
  longPressMs?: number;
  testID?: string;
}

/** Movement that a long press still allows before it counts as a scroll. */
const PRESS_TOLERANCE_PX = 8;

/** The list in the order after `from` was dropped onto `to`; the same list when nothing moved. */
export function reorderedList<T>(
  list: readonly T[],
  keyOf: (item: T) => string,
  event: DragEndEvent,
): T[] | null {
  const { active, over } = event;
  if (!over || active.id === over.id) return null;
  const from = list.findIndex((item) => keyOf(item) === active.id);
  const to = list.findIndex((item) => keyOf(item) === over.id);
  if (from < 0 || to < 0) return null;
  return arrayMove([...list], from, to);
}

function SortableRow({
  id,
  children,
  testID,
}: {
  id: string;
  children: (isDragging: boolean) => ReactNode;
  testID?: string;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : 0,
    touchAction: 'pan-y',
  };
  return (
    <div ref={setNodeRef} style={style} {...attributes} {...listeners} data-testid={testID}>
      {children(isDragging)}
    </div>
  );
}

export function DragList<T>({
  data,
  keyOf,
  renderItem,
  onDragEnd,
  longPressMs = 500,
  testID,
}: DragListProps<T>): React.JSX.Element {
  const [active, setActive] = useState<string | null>(null);
  const [over, setOver] = useState<string | null>(null);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: longPressMs, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: longPressMs, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = data.map(keyOf);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={(event) => setActive(String(event.active.id))}
      onDragOver={(event) => setOver(event.over ? String(event.over.id) : null)}
      onDragCancel={() => setActive(null)}
      onDragEnd={(event) => {
        setActive(null);
        setOver(null);
        const next = reorderedList(data, keyOf, event);
        if (next) onDragEnd(next);
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div data-testid={testID} data-dragging={active ?? ''} data-over={over ?? ''}>
          {data.map((item, index) => {
            const id = keyOf(item);
            return (
              <SortableRow key={id} id={id} testID={testID ? `${testID}.row.${id}` : undefined}>
                {(isDragging) => renderItem(item, index, { isDragging })}
              </SortableRow>
            );
          })}
        </div>
      </SortableContext>
    </DndContext>
  );
}
