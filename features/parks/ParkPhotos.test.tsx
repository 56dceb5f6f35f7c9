/*
 * Renders the carousel with made-up photos and finds its step buttons by role and accessible name,
 * so the translated labels are tested along with the stepping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';

import ParkPhotos, { type ParkPhotosProps } from './ParkPhotos';

const photo = (id: string) => ({
  photo_id: id,
  photo_url: `https://img.test/${id}.jpg`,
  likes_count: 0,
});

/**
 * Holds at most three photos, as slice cuts a list of three ids. loading must be false, since the
 * skeleton would otherwise replace the buttons.
 */
const props = (count: number): ParkPhotosProps => ({
  photos: ['a', 'b', 'c'].slice(0, count).map(photo),
  loading: false,
  likedIds: new Set(),
  uploading: false,
  onLike: jest.fn(),
  onAdd: jest.fn(),
});

/**
 * A missing disabled state counts as enabled. A missing button makes getByRole throw, so it cannot
 * pass for a disabled one.
 */
const enabled = (name: string) =>
  !screen.getByRole('button', { name }).props.accessibilityState?.disabled;

// The index goes 0, 1, 2, then back to 1. No scroll event is fired, so this relies on a press
// setting the index itself.
it('steps through the photos with its previous and next buttons, stopping at either end', () => {
  render(<ParkPhotos {...props(3)} />);
  expect([enabled('Previous photo'), enabled('Next photo')]).toEqual([false, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
  expect([enabled('Previous photo'), enabled('Next photo')]).toEqual([true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'Next photo' }));
  expect([enabled('Previous photo'), enabled('Next photo')]).toEqual([true, false]);
  fireEvent.press(screen.getByRole('button', { name: 'Previous photo' }));
  expect([enabled('Previous photo'), enabled('Next photo')]).toEqual([true, true]);
});

// queryByRole returns null for no match, where getByRole would throw.
it('shows no step buttons for a single photo', () => {
  render(<ParkPhotos {...props(1)} />);
  expect(screen.queryByRole('button', { name: 'Previous photo' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next photo' })).toBeNull();
});

describe.each([
  ['fr', 'Photo précédente', 'Photo suivante'],
  ['es', 'Foto anterior', 'Foto siguiente'],
])('in %s', (language, previous, next) => {
  // The language is shared by the whole file, so it goes back to English, the language of the
  // names looked up above.
  afterEach(async () => {
    await act(async () => changeLanguage('en'));
  });

  it('labels the step buttons in the language', async () => {
    await act(async () => changeLanguage(language as 'fr' | 'es'));
    render(<ParkPhotos {...props(2)} />);
    expect(screen.getByRole('button', { name: previous })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: next })).toBeOnTheScreen();
  });
});
