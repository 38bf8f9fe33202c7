// The icon bar of the tabbed main page: a box with the bar's class holding the
// bar's own children.
import { create, type Component } from '../app/ui/compApi';

export default {
  create(): Component {
    const comp = create();
    comp.render = () => [
      {
        component: 'div',
        props: {
          _class: String(comp.getCurProp('class') ?? ''),
          dir: 'ltr',
          role: 'tablist',
          'aria-label': comp.getCurProp('label'),
          children: [{ component: 'string', props: { exp: comp.getCurProp('children') } }],
        },
      },
    ];
    return comp;
  },
};
