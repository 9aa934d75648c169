/*
 * Nests one provider inside another and reads the theme from both sides of the boundary. Probes
 * placed before, inside and after the inner provider print the primary colour that useTheme
 * returns, while Typography elements show what material's own styling resolves, so both ways of
 * reaching a theme are checked against the same two themes.
 */
import { createTheme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeProvider } from './theme-provider';

const outer = createTheme({ palette: { primary: { main: '#f78477' } } });
const inner = createTheme({ palette: { primary: { main: '#35be40' } }, direction: 'rtl' });

function PrimaryOf({ label }: { label: string }) {
  const theme = useTheme();
  return (
    <span data-testid={label} dir={theme.direction}>
      {theme.palette.primary.main}
    </span>
  );
}

describe('ThemeProvider', () => {
  it('gives each subtree the nearest theme, to useTheme and to material components alike', () => {
    render(
      <ThemeProvider theme={outer}>
        <PrimaryOf label="outer" />
        <Typography color="primary">outer text</Typography>
        <ThemeProvider theme={inner}>
          <PrimaryOf label="inner" />
          <Typography color="primary">inner text</Typography>
        </ThemeProvider>
        <PrimaryOf label="after" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('#f78477');
    expect(screen.getByTestId('inner').textContent).toBe('#35be40');
    expect(screen.getByTestId('inner').getAttribute('dir')).toBe('rtl');
    // This probe comes after the nested provider, so it would show the inner colour if that theme
    // leaked out of its subtree.
    expect(screen.getByTestId('after').textContent).toBe('#f78477');
    // Computed styles give colours in rgb form, so the hex #f78477 is expected as 247, 132, 119.
    const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(colour('outer text')).toBe('rgb(247, 132, 119)');
    expect(colour('inner text')).toBe('rgb(53, 190, 64)');
  });
});
