export interface ChartPalette {
  /** Axis labels: small text, so the light palette takes the text shade of its grey (AA on white). */
  text: string;
  /** Guide lines (the RSI's 30 and 70): the palette's grey itself. */
  guide: string;
  /** Grid lines, borders and the pane separator. */
  grid: string;
  up: string;
  down: string;
}

const light: ChartPalette = {
  text: '#5e6673',
  guide: '#707a8a',
  grid: '#f0f1f3',
  up: '#03a66d',
  down: '#cf304a',
};
const dark: ChartPalette = {
  text: '#848e9c',
  guide: '#848e9c',
  grid: '#1f2329',
  up: '#0ecb81',
  down: '#f6465d',
};

export const chartPalette = (isDark: boolean): ChartPalette => (isDark ? dark : light);

/** Volume bars are drawn at 60 % opacity. */
export const volumeAlpha = '99';
