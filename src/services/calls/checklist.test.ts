/*
 * Builds checklist rows from replies and from what a visit has recorded, then reads order, check
 * marks and saved ids from them. Ids come as numbers in some places and as text in others, so many
 * cases mix the two.
 */
import { describe, expect, it } from 'vitest';
import { Medicine } from '../../model/medicine';
import { checkedIds, medicineChoices, medicineLine, pharmacyChoices } from './checklist';

/**
 * The default name follows the id; a null speciality gives a medicine that has none.
 */
const med = (id: number | string, speciality: number | string | null, name = `M${id}`): Medicine => ({
  id,
  name,
  type: { id: 1, name: 'Tablet' },
  speciality: speciality === null ? null : { id: speciality, name: `S${speciality}` },
});

describe('medicines of a visit', () => {
  it("puts the doctor's speciality first, each group in reply order", () => {
    const reply = [med(1, 5), med(2, 3), med(3, 1), med(4, 3)];
    // Medicines 2 and 4 have speciality 3 and move to the front; 1 and 3 follow in their own
    // order.
    expect(medicineChoices(reply, [], { id: 3, name: 'S3' }).map((c) => c.id)).toEqual([2, 4, 1, 3]);
  });

  it('compares the speciality by its text form', () => {
    const reply = [med(1, 5), med(2, '3'), med(3, 3)];
    expect(medicineChoices(reply, [], { id: '3', name: 'S3' }).map((c) => c.id)).toEqual([2, 3, 1]);
  });

  it.each([
    ['a missing doctor speciality', null],
    ['a speciality without id', { name: 'x' }],
  ])('with %s keeps the reply order', (_name, speciality) => {
    // Medicine 3 has no speciality, and neither has the doctor. Two missing ids must not count as
    // a match, or it would come first.
    const reply = [med(1, 5), med(2, 3), med(3, null)];
    expect(medicineChoices(reply, [], speciality as never).map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('pre-checks what the visit recorded, by the text form of the id', () => {
    const reply = [med(1, 3), med('2', 3), med(3, 3), med(10, 3)];
    // The 100 is there to show that ids are compared whole: medicine 10 stays unchecked.
    const recorded = [{ medicine_id: '1' }, { medicine_id: 2 }, { medicine_id: 100 }];
    expect(medicineChoices(reply, recorded, { id: 3, name: 'S3' }).map((c) => c.isChecked)).toEqual([true, true, false, false]);
  });

  it('reads a medicine without type or speciality, and skips entries that are no medicine', () => {
    // The last two entries have no usable id and are filtered out, while missing names of type and
    // speciality become empty text.
    const reply = [{ id: 7, name: 'Bare', type: null, speciality: undefined }, null, { name: 'no id' }] as unknown as Medicine[];
    // Recorded entries that are not records give an undefined id, which matches no medicine.
    const [choice, ...rest] = medicineChoices(reply, [null, 'x'], { id: 3, name: 'S3' });
    expect(choice).toEqual({ id: 7, name: 'Bare', type: '', speciality: '', isChecked: false });
    expect(rest).toEqual([]);
    expect(medicineLine(choice)).toBe('');
    expect(medicineLine({ type: 'Tablet', speciality: 'Cardiology' })).toBe('Tablet, Cardiology');
    expect(medicineLine({ type: '', speciality: 'Cardiology' })).toBe('Cardiology');
  });

  it('saves the whole checked set in list order, pre-checked ones included', () => {
    const rows = medicineChoices([med(1, 5), med(2, 3), med(3, 3)], [{ medicine_id: '1' }, { medicine_id: '3' }], { id: 3, name: '' });
    // Row 0 is medicine 2, moved up by its speciality. With 1 and 3 already checked the whole set
    // is saved, in the order 2, 3, 1 of the list and not of the reply.
    rows[0].isChecked = true;
    expect(checkedIds(rows)).toEqual([2, 3, 1]);
  });
});

describe('pharmacies of a visit', () => {
  it('keep the reply order and are pre-checked by the text form of the id', () => {
    // The number 4 matches '4' and the text '5' matches 5; the null name turns into empty text.
    const rows = pharmacyChoices([{ id: 9, name: 'B' }, { id: 4, name: 'A' }, { id: '5', name: null } as never], [{ pharmacy_id: '4' }, { pharmacy_id: 5 }]);
    expect(rows).toEqual([
      { id: 9, name: 'B', isChecked: false },
      { id: 4, name: 'A', isChecked: true },
      { id: '5', name: '', isChecked: true },
    ]);
  });
});
