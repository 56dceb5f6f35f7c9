// Colours of the live workout views.
export const C = {
  bg: '#111827',
  card: '#1F2937',
  text: '#FFFFFF',
  muted: '#9CA3AF',
  green: '#10B981',
  amber: '#F59E0B',
  red: '#EF4444',
} as const;
