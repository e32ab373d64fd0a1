import { options, type VNode } from 'preact';

// The components write their elements' props as React names them; Preact sets most of them on the
// element as they are. This hook renames the few the app writes that differ, once per element:
// - `onChange` of a text field (an input other than a checkbox, radio or file; a textarea) fires on
//   each keystroke, as the input event does, not once the field loses focus;
// - `onFocus` and `onBlur` hear focus entering or leaving any child too (focusin, focusout);
// - SVG presentation attributes written in camelCase (`strokeWidth`, `fillRule`, `fontSize`,
//   `letterSpacing`, `textAnchor`...) are set by their dashed names;
// - `className` (or `class`) is set last, as the element's class.

const SVG_CAMEL = /^(?:fill|font|letter|stop|stroke|text(?!L))[A-Z]/;
const UPPER = /[A-Z]/g;

const next = options.vnode;
options.vnode = (vnode: VNode<Record<string, unknown>>) => {
  const { type, props } = vnode;
  if (typeof type == 'string') {
    const named: Record<string, unknown> = {};
    for (let name in props) {
      const value = props[name];
      if (name == 'className' || name == 'class') continue;
      if (name[0] == 'o' && name[1] == 'n') {
        const lower = name.toLowerCase();
        if (
          lower == 'onchange' &&
          (type == 'input' || type == 'textarea') &&
          !/fil|che|rad/.test(props.type as string)
        )
          name = 'oninput';
        else if (lower == 'onfocus') name = 'onfocusin';
        else if (lower == 'onblur') name = 'onfocusout';
      } else if (SVG_CAMEL.test(name)) name = name.replace(UPPER, '-$&').toLowerCase();
      named[name] = value;
    }
    const className = props.className || props.class;
    if (className) named.class = className;
    vnode.props = named as typeof props;
  }
  if (next) next(vnode);
};
