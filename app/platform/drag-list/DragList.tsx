import React, { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
// Every row takes part in the sorting, but a row's content is drawn only while the row is near the view
// (and while it is dragged): farther rows keep their place with an empty box of their last drawn height,
// so a long list opens, narrows and reorders without drawing what nobody sees.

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
/** How far beyond the view a row's content is drawn. */
const DRAWN_BEYOND_VIEW_PX = 800;
/** Rows drawn at once before the list knows where the view is. */
const FIRST_DRAWN_ROWS = 12;
/** The height of a row that was never drawn, until one row has been measured. */
const ROW_HEIGHT_GUESS_PX = 96;

type NearWatch = (element: Element, onChange: (near: boolean) => void) => () => void;

/** One observer for the list's rows; without the browser's observer every row counts as near. */
function useNearWatch(): NearWatch | null {
  const watch = useRef<NearWatch | null | undefined>(undefined);
  if (watch.current === undefined) {
    if (typeof IntersectionObserver === 'undefined') watch.current = null;
    else {
      const listeners = new Map<Element, (near: boolean) => void>();
      const observer = new IntersectionObserver(
        (entries) => entries.forEach((entry) => listeners.get(entry.target)?.(entry.isIntersecting)),
        { rootMargin: `${DRAWN_BEYOND_VIEW_PX}px 0px` },
      );
      watch.current = (element, onChange) => {
        listeners.set(element, onChange);
        observer.observe(element);
        return () => {
          listeners.delete(element);
          observer.unobserve(element);
        };
      };
    }
  }
  return watch.current;
}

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
  drawnAtOnce,
  watch,
  measured,
}: {
  id: string;
  children: (isDragging: boolean) => ReactNode;
  testID?: string;
  drawnAtOnce: boolean;
  watch: NearWatch | null;
  /** The list's last measured row height. */
  measured: { current: number | null };
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    // A group, not a button: a row holds buttons of its own.
    attributes: { role: 'group' },
  });
  const node = useRef<HTMLDivElement | null>(null);
  const [near, setNear] = useState(watch === null || drawnAtOnce);
  const height = useRef<number | null>(null);
  useEffect(() => {
    if (!watch || !node.current) return undefined;
    const element = node.current;
    return watch(element, (isNear) => {
      // A row leaving the view keeps the height it was drawn with.
      if (!isNear && element.firstElementChild) height.current = element.offsetHeight;
      setNear(isNear);
    });
  }, [watch]);
  useEffect(() => {
    if (near && node.current && node.current.offsetHeight > 0) measured.current = node.current.offsetHeight;
  });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : 0,
    touchAction: 'pan-y',
  };
  const drawn = near || isDragging;
  if (!drawn) style.height = height.current ?? measured.current ?? ROW_HEIGHT_GUESS_PX;
  return (
    <div
      ref={(element) => {
        node.current = element;
        setNodeRef(element);
      }}
      style={style}
      {...attributes}
      {...listeners}
      data-testid={testID}
    >
      {drawn ? children(isDragging) : null}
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
  const watch = useNearWatch();
  const measured = useRef<number | null>(null);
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
              <SortableRow
                key={id}
                id={id}
                testID={testID ? `${testID}.row.${id}` : undefined}
                drawnAtOnce={index < FIRST_DRAWN_ROWS}
                watch={watch}
                measured={measured}
              >
                {(isDragging) => renderItem(item, index, { isDragging })}
              </SortableRow>
            );
          })}
        </div>
      </SortableContext>
    </DndContext>
  );
}
