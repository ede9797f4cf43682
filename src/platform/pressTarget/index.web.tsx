import { useState } from 'react';

import { controlDom, dataAttributes } from '../plainView/dom';
import type { PressTargetProps } from './types';
import { newPress, pressHandlers } from './webPress';

// The web build: the browser's own element, which reads the pointer, click and key events
// itself. react-native-web's pressable adds to every control a responder, hover listeners and
// state that re-renders it on press, focus and hover, and its view walks every prop a view may
// take; a long list mounts and unmounts many of them. A button is a native button, as
// react-native-web draws one; a tab or a choice is an element with that role.
export function PressTarget(props: PressTargetProps) {
  const { ref, role, label, isSelected, style, hit, children } = props;
  const [press] = useState(newPress);
  const { onPointerDown, ...handlers } = pressHandlers(press, props);
  const attributes = {
    ref: ref as never,
    role,
    'aria-label': label,
    'aria-selected': role === 'tab' ? isSelected : undefined,
    'aria-checked': role === 'radio' ? isSelected : undefined,
    tabIndex: 0,
    ...controlDom(style),
    ...dataAttributes(hit.dataSet),
    ...handlers,
    onPointerDown(e: React.PointerEvent<HTMLElement>) {
      measurable(e.currentTarget);
      onPointerDown(e);
    },
  };
  if (role === 'button') {
    return (
      <button type="button" {...attributes}>
        {children}
      </button>
    );
  }
  return <div {...attributes}>{children}</div>;
}

type Measured = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

/** Gives the element the view's `measure` (where it is on the page), which a press reads. */
function measurable(el: HTMLElement) {
  const view = el as unknown as { measure?: (done: Measured) => void };
  view.measure ??= measureOf(el);
}

const measureOf = (el: HTMLElement) => (done: Measured) => {
  const box = el.getBoundingClientRect();
  const parent = el.parentElement?.getBoundingClientRect();
  done(
    box.left - (parent?.left ?? 0),
    box.top - (parent?.top ?? 0),
    box.width,
    box.height,
    box.left + window.scrollX,
    box.top + window.scrollY,
  );
};
