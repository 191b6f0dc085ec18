// Content page 43: what cleans what. Dirty dishes, clothes and hands are each tied by a rope to
// the dishwasher, the washing machine and the washbasin.
import { defineRopePage, publishRopeMatchingPage, type RopeZone } from '../rope-matching';

export const areas: readonly RopeZone[] = [
  {
    id: 'bulasik',
    resim: 'kirli_tabaklar',
    pair: 'bulasik_makinesi',
    color: '#FF5722',
    l: 10.2,
    t: 10.6,
    w: 21.8,
    h: 21.8,
    dx: 33.6,
    dy: 21.7,
  },
  {
    id: 'kirli_elbise',
    resim: 'kirli_elbise',
    pair: 'camasir_makinesi',
    color: '#9c27b0',
    l: 10.2,
    t: 35.4,
    w: 21.8,
    h: 21.8,
    dx: 33.6,
    dy: 46.3,
  },
  {
    id: 'kirli_el',
    resim: 'kirli_el',
    pair: 'lavabo',
    color: '#2196f3',
    l: 10.2,
    t: 59.2,
    w: 21.8,
    h: 21.8,
    dx: 33.6,
    dy: 70.1,
  },
  {
    id: 'lavabo',
    resim: 'lavabo',
    pair: 'kirli_el',
    color: '#2196f3',
    l: 68.3,
    t: 10.4,
    w: 21.8,
    h: 21.8,
    dx: 66.8,
    dy: 21.3,
  },
  {
    id: 'camasir_makinesi',
    resim: 'camasir_makinesi',
    pair: 'kirli_elbise',
    color: '#9c27b0',
    l: 68.2,
    t: 35.4,
    w: 21.8,
    h: 21.8,
    dx: 66.8,
    dy: 46.3,
  },
  {
    id: 'bulasik_makinesi',
    resim: 'bulasik_makinesi',
    pair: 'bulasik',
    color: '#FF5722',
    l: 68.2,
    t: 59.3,
    w: 21.8,
    h: 21.8,
    dx: 66.8,
    dy: 70.1,
  },
];

/** The task printed on the page. */
export const instruction = 'Kirli olanı onu temizleyene iple bağla.';

/** Where the printed instruction starts: the centre of its speaker button, in percent of the page. */
export const instructionAt = { x: 18.7, y: 91.6 };

export const rules = defineRopePage({
  page: 43,
  areas,
  look: { corners: 'ellipse', wiggleShift: 8, zoneClasses: ['match-zone-45'] },
});

export default publishRopeMatchingPage(rules);
