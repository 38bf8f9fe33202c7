// The icon bar of the tabbed main page: a box with the bar's class holding the
// bar's own children, laid out in the language's direction, so that the first
// icon stands on the right of a right-to-left bar and Tab reads it from there.
import { create, type Component } from '../app/ui/compApi';
import { isRec, mainApp } from '../app/start/mainApp';

export default {
  create(): Component {
    const comp = create();
    comp.render = () => [
      {
        component: 'div',
        props: {
          _class: String(comp.getCurProp('class') ?? ''),
          dir: isRec(mainApp.lang) && mainApp.lang.directionRTL === true ? 'rtl' : 'ltr',
          role: 'tablist',
          'aria-label': comp.getCurProp('label'),
          children: [{ component: 'string', props: { exp: comp.getCurProp('children') } }],
        },
      },
    ];
    return comp;
  },
};
