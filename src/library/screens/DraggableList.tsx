import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties, ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { haptics as deviceHaptics } from '../../platform';
import type { Haptics } from '../../platform/haptics';

export interface DraggableRow {
  Id?: string | number;
  PlaylistId?: string | number;
}

export interface RenderRowArgs<T> {
  item: T;
  isActive: boolean;
}

export interface DraggableListProps<T extends DraggableRow> {
  data?: readonly T[];
  renderFlatListItem: (args: RenderRowArgs<T>) => ReactNode;
  onDragEnd: (rows: T[]) => void;
  /** Rows move only while this is set (the screens' edit mode). */
  dragEnabled?: boolean;
  haptics?: Haptics;
}

export const rowKey = (row: DraggableRow) => String(row.Id ?? row.PlaylistId);

function SortableRow({
  id,
  enabled,
  children,
}: {
  id: string;
  enabled: boolean;
  children: (active: boolean) => ReactNode;
}) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled: !enabled,
  });
  const style: CSSProperties = {
    transform: CSS.Transform.toString(
      transform ? { ...transform, scaleX: isDragging ? 1.03 : 1, scaleY: isDragging ? 1.03 : 1 } : null,
    ),
    transition,
    position: 'relative',
    zIndex: isDragging ? 1 : 0,
    boxShadow: isDragging ? '0 6px 16px rgba(0,0,0,0.3)' : undefined,
    // the browser must not scroll the page while a finger moves a row
    touchAction: enabled ? 'none' : undefined,
    outlineOffset: -2,
  };
  return (
    <div ref={setNodeRef} style={style} {...(enabled ? attributes : {})} {...(enabled ? listeners : {})}>
      {children(isDragging)}
    </div>
  );
}

/**
 * A scrolling list whose rows are reordered by dragging: with a mouse as soon as the row moves,
 * with a finger after a short rest, and by keyboard (Space to lift, arrows to move, Space to drop).
 */
export function DraggableList<T extends DraggableRow>({
  data = [],
  renderFlatListItem,
  onDragEnd,
  dragEnabled = true,
  haptics = deviceHaptics,
}: DraggableListProps<T>) {
  const sensors = useSensors(
    // a short travel before a mouse drag begins keeps a click a click
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 100, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  if (data.length === 0) return null;
  const ids = data.map(rowKey);

  const finish = ({ active, over }: DragEndEvent) => {
    haptics.impact('heavy');
    const from = ids.indexOf(String(active.id));
    const to = over ? ids.indexOf(String(over.id)) : from;
    onDragEnd(from === to || from < 0 || to < 0 ? [...data] : arrayMove([...data], from, to));
  };

  return (
    <ScrollView>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragStart={() => haptics.impact('heavy')}
        onDragEnd={finish}
        onDragCancel={() => haptics.impact('heavy')}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {data.map((item, index) => (
            <SortableRow key={ids[index]} id={ids[index]!} enabled={dragEnabled}>
              {(isActive) => renderFlatListItem({ item, isActive })}
            </SortableRow>
          ))}
        </SortableContext>
      </DndContext>
    </ScrollView>
  );
}
