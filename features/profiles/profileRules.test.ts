/*
 * Pins down the decisions behind the profile header, the routine and badge lists and the draggable
 * sheets. The functions under test are pure, so each case passes plain values and compares the
 * result, with no rendering, store or mocks. Most cases are table rows that sit on either side of
 * a rule's boundary, so a changed threshold or fallback breaks a particular row. Expected texts
 * and colours are written out literally, which means a change of wording or theme has to be made
 * here as well.
 */
import {
  certMark,
  coefficientText,
  dragCloses,
  exerciseLine,
  FOLLOW_SHEET_DRAG,
  PHOTO_SHEET_DRAG,
  pictureFromPick,
  publicRoutines,
  skillCircleLook,
  skillLabel,
  submissionFor,
} from './profileRules';

describe('publicRoutines', () => {
  it('keeps only routines marked public', () => {
    // The third row has no is_public at all: a missing mark counts as private, because the rule
    // compares strictly with true.
    const rows = [
      { routine_id: 'a', is_public: true },
      { routine_id: 'b', is_public: false },
      { routine_id: 'c' },
    ];
    expect(publicRoutines(rows).map((r) => r.routine_id)).toEqual(['a']);
  });
  // Covers replies that are not arrays, which must give an empty list instead of throwing.
  it.each([undefined, null, {}, 'x'])('gives none for a body of %p', (data) => {
    expect(publicRoutines(data)).toEqual([]);
  });
});

describe('exerciseLine', () => {
  // Holds just the fields the line uses, hence the cast to never below. Zero weight drops the
  // weight part, and 20 kg is about 44.09 lb, shown as 44.
  const ex = (weight: number) => ({ exercise_name: 'Dips', sets: 3, reps: 10, weight });
  it.each`
    weight | unit    | line
    ${0}   | ${'kg'} | ${'Dips — 3×10'}
    ${20}  | ${'kg'} | ${'Dips — 3×10 + 20 kg'}
    ${20}  | ${'lb'} | ${'Dips — 3×10 + 44 lb'}
  `('$weight kg in $unit', ({ weight, unit, line }) => {
    expect(exerciseLine(ex(weight) as never, unit)).toBe(line);
  });
});

// Both 0 and 1 count as nothing to show, the same as a missing value.
describe('coefficientText', () => {
  it.each`
    value        | text
    ${1}         | ${null}
    ${0}         | ${null}
    ${undefined} | ${null}
    ${1.4}       | ${'×1.4 coeff'}
    ${0.85}      | ${'×0.85 coeff'}
  `('$value gives $text', ({ value, text }) => {
    expect(coefficientText(value)).toBe(text);
  });
});

// Gold wins whatever the flag says. Green needs only one of the two: the tier with the flag off,
// or the flag with no tier.
describe('certMark', () => {
  it.each`
    tier         | certified | mark
    ${'gold'}    | ${false}  | ${'gold'}
    ${'gold'}    | ${true}   | ${'gold'}
    ${'green'}   | ${false}  | ${'green'}
    ${null}      | ${true}   | ${'green'}
    ${undefined} | ${false}  | ${null}
  `('$tier, certified $certified', ({ tier, certified, mark }) => {
    expect(certMark({ certification_tier: tier, is_certified: certified })).toBe(mark);
  });
});

describe('skill circles', () => {
  it('takes the first submission of the reply for a skill', () => {
    // Two entries for one skill, where the earlier one must win although the later has a different
    // status.
    const subs = [
      { skill_name: 'planche', status: 'rejected' },
      { skill_name: 'planche', status: 'peer_review' },
    ];
    expect(submissionFor(subs, 'planche')?.status).toBe('rejected');
    expect(submissionFor(subs, 'front_lever')).toBeUndefined();
  });

  it.each`
    status           | color        | icon
    ${undefined}     | ${'#374151'} | ${'add'}
    ${'approved'}    | ${'#F59E0B'} | ${'ribbon'}
    ${'rejected'}    | ${'#EF4444'} | ${'close'}
    ${'peer_review'} | ${'#10B981'} | ${'play'}
  `('status $status', ({ status, color, icon }) => {
    const sub = status ? { skill_name: 'x', status } : undefined;
    // Compares only colour and icon, so drawingColor is not checked by these rows. The peer_review
    // row stands for every status that is neither approved nor rejected.
    expect(skillCircleLook(sub)).toMatchObject({ color, icon });
  });

  // An empty display name falls back to the key just as a missing one does. A given name wins over
  // the key but is still capitalised.
  it.each`
    key             | display           | label
    ${'human_flag'} | ${''}             | ${'Human Flag'}
    ${'muscle_up'}  | ${undefined}      | ${'Muscle Up'}
    ${'planche'}    | ${'full planche'} | ${'Full Planche'}
  `('labels $key', ({ key, display, label }) => {
    expect(skillLabel({ key, display_name: display })).toBe(label);
  });
});

// Image data is preferred over the local address when a pick has both.
describe('pictureFromPick', () => {
  it.each`
    picked                                      | picture
    ${null}                                     | ${null}
    ${{ uri: 'file:///a.jpg', base64: 'QUJD' }} | ${'data:image/jpeg;base64,QUJD'}
    ${{ uri: 'file:///a.jpg', base64: null }}   | ${'file:///a.jpg'}
  `('$picked', ({ picked, picture }) => {
    expect(pictureFromPick(picked)).toBe(picture);
  });
});

// Either limit alone closes the sheet. The same 70 units close the photo sheet, whose limit is 60,
// but not the follow sheet, whose limit is 80. A speed of 0.45 stays under the follow sheet's 0.5,
// though it would pass the photo sheet's 0.4.
describe('dragCloses', () => {
  it.each`
    limits               | dy    | vy      | closes
    ${PHOTO_SHEET_DRAG}  | ${50} | ${0.1}  | ${false}
    ${PHOTO_SHEET_DRAG}  | ${70} | ${0.1}  | ${true}
    ${PHOTO_SHEET_DRAG}  | ${20} | ${0.5}  | ${true}
    ${FOLLOW_SHEET_DRAG} | ${70} | ${0.1}  | ${false}
    ${FOLLOW_SHEET_DRAG} | ${90} | ${0.1}  | ${true}
    ${FOLLOW_SHEET_DRAG} | ${20} | ${0.45} | ${false}
  `('$dy units at $vy', ({ limits, dy, vy, closes }) => {
    expect(dragCloses(dy, vy, limits)).toBe(closes);
  });
});
