// A tab page of the main page: an element of the tab's name holding the tab's children.
import { create, type Component } from '../app/ui/compApi';

export default {
  create(): Component {
    const comp = create();
    comp.setProp({ class: 'tab', style: 'flex: 0 0 auto; width: 100%' });
    comp.render = () => [
      {
        component: 'div',
        props: {
          id: String(comp.getCurProp('name') ?? ''),
          _class: String(comp.getCurProp('class') ?? ''),
          style: String(comp.getCurProp('style') ?? ''),
          children: comp.getCurProp('children'),
        },
      },
    ];
    return comp;
  },
};
