import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type PointerSensorOptions,
  type PointerSensorProps,
  type UniqueIdentifier,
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
// Only the rows in the view and a few beyond are drawn, and only those take part in the sorting (a drag
// measures what it can reach on the screen, not the whole list): the rows above and below are one empty
// box each, as tall as those rows were when drawn, so a long list opens, narrows and reorders drawing what
// is seen. A lifted row stays drawn while it is dragged, wherever the list is scrolled to.

/** What a row is told while it is drawn. */
export interface DragRowState {
  /** This row is being dragged. */
  isDragging: boolean;
}

/**
 * What a screen reader is told of a drag, in the list's language, each row named by its key and each
 * place counted from 1.
 */
export interface DragListSpeech {
  /** How a row is lifted, moved and dropped. */
  instructions: string;
  lifted: (key: string, position: number) => string;
  moved: (key: string, position: number) => string;
  dropped: (key: string, position: number) => string;
  cancelled: (key: string) => string;
}

export interface DragListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number, row: DragRowState) => ReactNode;
  /** The list in its new order, once a row is dropped at another place. */
  onDragEnd: (list: T[]) => void;
  /** How long a press lasts before the drag starts. */
  longPressMs?: number;
  /** What a screen reader hears; the library's own English words when not given. */
  speech?: DragListSpeech;
  testID?: string;
}

/**
 * Once a row is lifted, the library stops every click on the page, so that the release of the drop does not
 * press a button of the dropped row; it lifts that stop by a timer 50 ms after the drop, which a busy device
 * runs late, and a tap made in between (the circle of the row just dropped, say) was lost. The stop of one
 * press ends at the next press instead: the drop's own click comes before any new press begins.
 */
function endClickStopAtNextPress(sensor: object): void {
  const stops = (sensor as { documentListeners?: { removeAll?: () => void } }).documentListeners;
  const removeAll = stops?.removeAll;
  if (typeof removeAll !== 'function' || typeof window === 'undefined') return;
  const end = () => {
    window.removeEventListener('pointerdown', end, true);
    removeAll();
  };
  window.addEventListener('pointerdown', end, true);
}

/**
 * The pointer sensor of a mouse or a pen. A finger's press is left to the touch sensor: a browser turns a
 * finger's move into a scroll and cancels its pointer (the drag would be dropped at the first move), while
 * the touch sensor holds the moves of a lifted row for the drag.
 */
class MouseAndPenSensor extends PointerSensor {
  static activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (event: ReactPointerEvent, options: PointerSensorOptions): boolean =>
        event.nativeEvent.pointerType !== 'touch' && PointerSensor.activators[0].handler(event, options),
    },
  ];

  constructor(props: PointerSensorProps) {
    super(props);
    endClickStopAtNextPress(this);
  }
}

/** The touch sensor, its stop of clicks ended at the next press as the pointer sensor's is. */
class FingerSensor extends TouchSensor {
  constructor(props: ConstructorParameters<typeof TouchSensor>[0]) {
    super(props);
    endClickStopAtNextPress(this);
  }
}

/** Movement that a long press still allows before it counts as a scroll. */
const PRESS_TOLERANCE_PX = 8;
/** Rows drawn beyond each end of the view. */
const ROWS_BEYOND_VIEW = 4;
/** The height of a row that was never drawn, until one row has been measured. */
const ROW_HEIGHT_GUESS_PX = 96;

/** The rows to draw, first and last index included; last < first when none. */
export interface DrawnRows {
  first: number;
  last: number;
}

/**
 * The rows that meet the view, a few beyond each end: `heights` gives each row's height (null for a row
 * never drawn, which counts as `guess`), `viewTop` and `viewBottom` the part of the list in the view.
 */
export function rowsInView(
  heights: readonly (number | null)[],
  guess: number,
  viewTop: number,
  viewBottom: number,
): DrawnRows {
  const count = heights.length;
  let first = count;
  let last = -1;
  let top = 0;
  for (let index = 0; index < count; index += 1) {
    const bottom = top + (heights[index] ?? guess);
    if (bottom > viewTop && top < viewBottom) {
      if (first === count) first = index;
      last = index;
    } else if (top >= viewBottom) break;
    top = bottom;
  }
  // A list wholly out of the view draws its first rows, so that it is there as soon as it comes in.
  if (last < first) return { first: 0, last: Math.min(count - 1, 2 * ROWS_BEYOND_VIEW) };
  return { first: Math.max(0, first - ROWS_BEYOND_VIEW), last: Math.min(count - 1, last + ROWS_BEYOND_VIEW) };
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
  onNode,
}: {
  id: string;
  children: (isDragging: boolean) => ReactNode;
  testID?: string;
  onNode: (id: string, element: HTMLDivElement | null) => void;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    // A group, not a button: a row holds buttons of its own.
    attributes: { role: 'group' },
  });
  // One ref for the row's life, so that its element is handed over once, not at every drawing.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      onNode(id, element);
      setNodeRef(element);
    },
    [id, onNode, setNodeRef],
  );
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : 0,
    touchAction: 'pan-y',
  };
  return (
    <div ref={ref} style={style} {...attributes} {...listeners} data-testid={testID}>
      {children(isDragging)}
    </div>
  );
}

/**
 * The library's announcements and instructions in the list's words; a place is the row's among `ids`. A
 * move is told when the row comes over another place than the one last told (`toldOver`), so the lift is
 * not drowned by its own place.
 */
function spokenDrag(speech: DragListSpeech, ids: readonly string[], toldOver: { current: string | null }) {
  const place = (id: UniqueIdentifier) => ids.indexOf(String(id)) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) => {
      toldOver.current = String(active.id);
      return speech.lifted(String(active.id), place(active.id));
    },
    onDragOver: ({ active, over }) => {
      if (!over || String(over.id) === toldOver.current) return undefined;
      toldOver.current = String(over.id);
      return speech.moved(String(active.id), place(over.id));
    },
    onDragEnd: ({ active, over }) =>
      over ? speech.dropped(String(active.id), place(over.id)) : speech.cancelled(String(active.id)),
    onDragCancel: ({ active }) => speech.cancelled(String(active.id)),
  };
  return { announcements, screenReaderInstructions: { draggable: speech.instructions } };
}

const sameRows = (a: DrawnRows, b: DrawnRows) => a.first === b.first && a.last === b.last;

export function DragList<T>({
  data,
  keyOf,
  renderItem,
  onDragEnd,
  longPressMs = 500,
  speech,
  testID,
}: DragListProps<T>): React.JSX.Element {
  const [active, setActive] = useState<string | null>(null);
  const [over, setOver] = useState<string | null>(null);
  const toldOver = useRef<string | null>(null);
  const sensors = useSensors(
    // A finger first: its press reaches the touch sensor, a mouse's or a pen's the pointer sensor.
    useSensor(FingerSensor, { activationConstraint: { delay: longPressMs, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(MouseAndPenSensor, {
      activationConstraint: { delay: longPressMs, tolerance: PRESS_TOLERANCE_PX },
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = data.map(keyOf);
  const list = useRef<HTMLDivElement | null>(null);
  // Each row's height as last drawn, by key, and the drawn rows' elements.
  const heights = useRef(new Map<string, number>());
  const nodes = useRef(new Map<string, HTMLDivElement>());
  const lastHeight = useRef<number | null>(null);
  const [drawn, setDrawn] = useState<DrawnRows>(() =>
    rowsInView(
      ids.map(() => null),
      ROW_HEIGHT_GUESS_PX,
      0,
      globalThis.innerHeight ?? 0,
    ),
  );
  const idsRef = useRef(ids);
  idsRef.current = ids;

  const heightOf = (id: string) => heights.current.get(id) ?? null;
  const guess = () => lastHeight.current ?? ROW_HEIGHT_GUESS_PX;
  const place = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const top = element.getBoundingClientRect().top;
    const next = rowsInView(
      idsRef.current.map((id) => heights.current.get(id) ?? null),
      lastHeight.current ?? ROW_HEIGHT_GUESS_PX,
      -top,
      (globalThis.innerHeight ?? 0) - top,
    );
    setDrawn((current) => (sameRows(current, next) ? current : next));
  }, []);

  // The drawn rows' heights come from a size observer, which hears them once the browser has laid the
  // page out (reading them in the drawing would have it lay the page out once more); a new height, or a
  // new size of the list, moves the drawn rows.
  const sizes = useRef<ResizeObserver | null>(null);
  const keyOfNode = useRef(new WeakMap<Element, string>());
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const id = keyOfNode.current.get(entry.target);
        const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (id !== undefined && height > 0) {
          heights.current.set(id, height);
          lastHeight.current = height;
        }
      }
      place();
    });
    sizes.current = observer;
    for (const element of nodes.current.values()) observer.observe(element);
    if (list.current) observer.observe(list.current);
    return () => {
      sizes.current = null;
      observer.disconnect();
    };
  }, [place]);
  // Another list (narrowed, say) is placed once it is on the screen.
  const listKey = ids.join('\n');
  useEffect(() => place(), [listKey, place]);

  // A scroll anywhere (the list's own scrolling container among them) or a new size of the window moves
  // the drawn rows, once a frame.
  useEffect(() => {
    let frame: number | null = null;
    const soon = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        place();
      });
    };
    document.addEventListener('scroll', soon, { capture: true, passive: true });
    window.addEventListener('resize', soon);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', soon, { capture: true });
      window.removeEventListener('resize', soon);
    };
  }, [place]);

  const onNode = useCallback((id: string, element: HTMLDivElement | null) => {
    const known = nodes.current.get(id);
    if (known && known !== element) {
      sizes.current?.unobserve(known);
      nodes.current.delete(id);
    }
    if (element && known !== element) {
      nodes.current.set(id, element);
      keyOfNode.current.set(element, id);
      sizes.current?.observe(element);
    }
  }, []);

  // The lifted row stays drawn, and the rows between it and the view with it.
  let first = Math.max(0, Math.min(drawn.first, ids.length - 1));
  let last = Math.min(drawn.last, ids.length - 1);
  const lifted = active === null ? -1 : ids.indexOf(active);
  if (lifted >= 0) {
    first = Math.min(first, lifted);
    last = Math.max(last, lifted);
  }
  let above = 0;
  let below = 0;
  for (let index = 0; index < ids.length; index += 1) {
    if (index < first) above += heightOf(ids[index]) ?? guess();
    else if (index > last) below += heightOf(ids[index]) ?? guess();
  }
  const shown = last >= first ? ids.slice(first, last + 1) : [];
  const accessibility = speech ? spokenDrag(speech, ids, toldOver) : undefined;
  return (
    <DndContext
      sensors={sensors}
      accessibility={accessibility}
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
      <SortableContext items={shown} strategy={verticalListSortingStrategy}>
        <div
          ref={list}
          data-testid={testID}
          data-dragging={active ?? ''}
          data-over={over ?? ''}
          data-rows={ids.length}
        >
          {above > 0 ? <div style={{ height: above }} aria-hidden /> : null}
          {shown.map((id, offset) => {
            const index = first + offset;
            const item = data[index];
            return (
              <SortableRow
                key={id}
                id={id}
                testID={testID ? `${testID}.row.${id}` : undefined}
                onNode={onNode}
              >
                {(isDragging) => renderItem(item, index, { isDragging })}
              </SortableRow>
            );
          })}
          {below > 0 ? <div style={{ height: below }} aria-hidden /> : null}
        </div>
      </SortableContext>
    </DndContext>
  );
}
