/*
 * Checks how text looks are resolved and passed on by the parts of the kit that draw text. The
 * Text cases pin the numbers of the type scale and the rules for overrides and nesting, and the
 * Screen cases pin which safe-area edges become padding. The last group renders buttons, headers
 * and tabs with explicit variants and compares the result with the theme. Expectations mix literal
 * sizes with theme constants, so changing a step of the scale in the theme breaks the literal ones
 * here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { PageHeader } from './PageHeader';
import { Screen } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { SheetHeader } from './SheetHeader';
import { Tabs } from './Tabs';
import { Text } from './Text';
import { colors, fontSizes, fontWeights, spacing } from './theme';

/**
 * Passing initialMetrics gives the provider its insets on the first render, with no native
 * measurement to wait for. The defaults of 30 and 20 differ on purpose of telling top from bottom,
 * and the Screen cases below repeat them as literals.
 */
function withInsets(children: React.ReactNode, top = 30, bottom = 20) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top, left: 0, right: 0, bottom },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

describe('Text', () => {
  // toHaveStyle compares only the properties listed, so each row names just what it is about. The
  // empty look expects size 14 and the text colour because Text outside other text falls back to
  // the body variant and the text tone. The title row shows an explicit weight beating the
  // variant's own, since textLook pushes the weight after the variant.
  it.each([
    [{}, { fontSize: 14, color: colors.text }],
    [
      { variant: 'note', tone: 'textMuted' },
      { fontSize: 13, color: colors.textMuted },
    ],
    [{ variant: 'heading' }, { fontSize: 17, fontWeight: '700' }],
    [{ variant: 'display' }, { fontSize: 28, fontWeight: '800' }],
    [
      { variant: 'title', weight: 'semibold' },
      { fontSize: 20, fontWeight: '600' },
    ],
    [
      { variant: 'small', weight: 'bold', tone: 'green' },
      { fontSize: 12, color: colors.green },
    ],
  ] as const)('draws %j on the scale', (look, style) => {
    render(<Text {...look}>Sets</Text>);
    expect(screen.getByText('Sets')).toHaveStyle(style);
  });

  // Text spreads the caller's style after the look, and in a style array the later entry wins. The
  // red therefore replaces the muted tone, while the size of 14 survives because the given style
  // leaves it alone.
  it('lets a given style win over its look', () => {
    render(
      <Text variant="body" tone="textMuted" style={{ color: colors.red, letterSpacing: 1 }}>
        Failed
      </Text>,
    );
    expect(screen.getByText('Failed')).toHaveStyle({
      fontSize: 14,
      color: colors.red,
      letterSpacing: 1,
    });
  });

  // The outer children include an element, so Text wraps them in its Nested provider. The inner
  // Text then reads true from that context and adds no default variant or tone. Its own style
  // holds only the bold weight, and size and colour are left to native inheritance.
  it('leaves what nested text does not set to its parent', () => {
    render(
      <Text variant="lead" tone="textMuted">
        12 reps <Text weight="bold">PR</Text>
      </Text>,
    );
    const inner = screen.getByText('PR');
    expect(inner).toHaveStyle({ fontWeight: '700' });
    // These two negative checks fail if the body and text defaults leak into nested text, where
    // they would override the lead size and muted tone of the parent.
    expect(inner).not.toHaveStyle({ fontSize: 14 });
    expect(inner).not.toHaveStyle({ color: colors.text });
  });
});

describe('Screen', () => {
  // The third entry of each row names the padding that has to stay unset, or null when both edges
  // are covered. With a top gap the two amounts add up: the inset of 30 plus spacing.sm.
  it.each([
    [{}, { paddingTop: 30 }, 'paddingBottom'],
    [{ topGap: 'sm' }, { paddingTop: 30 + spacing.sm }, 'paddingBottom'],
    [{ edges: ['top', 'bottom'] }, { paddingTop: 30, paddingBottom: 20 }, null],
    [{ edges: ['bottom'] }, { paddingBottom: 20 }, 'paddingTop'],
  ] as const)('with %j keeps clear of the insets', (props, style, unset) => {
    render(withInsets(<Screen {...props} testID="screen" />));
    const frame = screen.getByTestId('screen');
    expect(frame).toHaveStyle({ flex: 1, backgroundColor: colors.background, ...style });
    // The style is flattened first because the prop may be a nested array, where a padding could
    // hide from a direct lookup.
    if (unset) expect(StyleSheet.flatten(frame.props.style)[unset]).toBeUndefined();
  });

  it('fills with the background it is given', () => {
    render(withInsets(<Screen background="night" testID="screen" />));
    expect(screen.getByTestId('screen')).toHaveStyle({ backgroundColor: colors.night });
  });
});

describe('kit variants', () => {
  it('a button label takes its variant, weight and tone, and the spinner the tone', () => {
    const { rerender } = render(
      <Button
        label="Join"
        onPress={() => {}}
        variant="secondary"
        labelVariant="body"
        labelWeight="semibold"
        labelTone="green"
      />,
    );
    expect(screen.getByText('Join')).toHaveStyle({
      fontSize: fontSizes.body,
      fontWeight: fontWeights.semibold,
      color: colors.green,
    });
    // The same button is rendered again as busy, and its spinner is found under the button's
    // testID with "-busy" added.
    rerender(<Button label="Join" onPress={() => {}} busy labelTone="amber" testID="join" />);
    expect(screen.getByTestId('join-busy').props.color).toBe(colors.amber);
  });

  // With no label props, the size and weight must stay at lead and bold, and only the colour comes
  // from the secondary variant.
  it('a plain button label keeps the lead bold size in its variant colour', () => {
    render(<Button label="Save" onPress={() => {}} variant="secondary" />);
    expect(screen.getByText('Save')).toHaveStyle({
      fontSize: fontSizes.lead,
      fontWeight: '700',
      color: colors.textMuted,
    });
  });

  // No title weight is passed, so the 800 has to come along with the headline variant.
  it('a header title takes its variant and inset, its sides the chosen width', () => {
    render(
      withInsets(
        <ScreenHeader
          title="Riverside"
          backLabel="Back"
          onBack={() => {}}
          alignTitle="left"
          titleVariant="headline"
          titleTone="textBright"
          titleInset="md"
          side="icon"
        />,
      ),
    );
    expect(screen.getByRole('header', { name: 'Riverside' })).toHaveStyle({
      fontSize: fontSizes.headline,
      fontWeight: '800',
      color: colors.textBright,
      marginLeft: spacing.md,
    });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ width: 24 });
  });

  it('page and sheet headers take title variants', () => {
    render(
      <>
        <PageHeader title="Badges" titleVariant="large" titleWeight="bold" />
        <SheetHeader
          title="Filters"
          closeLabel="Close"
          onClose={() => {}}
          titleVariant="subtitle"
          subtitle="3 on"
          subtitleVariant="small"
          centred
        />
      </>,
    );
    expect(screen.getByRole('header', { name: 'Badges' })).toHaveStyle({
      fontSize: 24,
      fontWeight: '700',
    });
    expect(screen.getByRole('header', { name: 'Filters' })).toHaveStyle({
      fontSize: 18,
      fontWeight: '700',
      textAlign: 'center',
    });
    expect(screen.getByText('3 on')).toHaveStyle({ fontSize: 12, textAlign: 'center' });
  });

  // Tabs places the textLook styles after its base label style and the ink colour, so variant,
  // weight and tone each replace a default.
  it('tab labels take a variant, weight and tone over the row default, chosen or not', () => {
    render(
      <Tabs
        items={[
          { key: 'a', label: 'Week' },
          { key: 'b', label: 'Month' },
        ]}
        selected="a"
        onSelect={() => {}}
        labelVariant="note"
        labelWeight="bold"
        labelTone="textSoft"
      />,
    );
    // Week is the selected tab and Month is not, so the loop shows that labelTone covers both
    // states.
    for (const label of ['Week', 'Month'])
      expect(screen.getByText(label)).toHaveStyle({
        fontSize: 13,
        fontWeight: '700',
        color: colors.textSoft,
      });
  });
});
