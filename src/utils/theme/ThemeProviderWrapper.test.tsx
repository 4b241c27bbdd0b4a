/*
 * Renders a small probe under the theme providers and reads the colour it prints, which shows
 * which configuration reached the tree. One test covers the app's wrapper and the fonts, the other
 * a provider with a replaced token.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registeredFontFamilies } from '@/platform/fonts';
import { Body, createDSConfig, useDSTheme } from '../ui-components/design-system';
import { VeduzoziDSProvider } from '../ui-components/design-system/provider';
import { ThemeProviderWrapper } from './ThemeProviderWrapper';

function Probe() {
  const theme = useDSTheme();
  return <Body>{theme.color('eggplant900')}</Body>;
}

describe('ThemeProviderWrapper', () => {
  it('gives the design system its theme and registers every face of the kit', () => {
    render(
      <ThemeProviderWrapper>
        <Probe />
      </ThemeProviderWrapper>,
    );
    expect(screen.getByText('#250044')).toBeInTheDocument();
    // The fonts are registered when the wrapper's module is imported, not by this render;
    // `arrayContaining` lets further families be present.
    expect(registeredFontFamilies()).toEqual(
      expect.arrayContaining(['Poppins', 'Poppins-Regular', 'Poppins-SemiBold', 'MozaicHum']),
    );
  });

  it('a configuration can replace tokens for the tree below it', () => {
    // Uses the provider directly, because the wrapper takes no configuration.
    render(
      <VeduzoziDSProvider config={createDSConfig({ colors: { eggplant900: '#111111' } })}>
        <Probe />
      </VeduzoziDSProvider>,
    );
    expect(screen.getByText('#111111')).toBeInTheDocument();
  });
});
