// The colour libraries below carry no types of their own; these are the parts the app reads.

declare module 'color-string' {
  type Channels = number[];
  const colorString: {
    get(text: string): { model: 'rgb' | 'hsl' | 'hwb'; value: Channels } | null;
    to: { rgb(channels: Channels): string; hsl(channels: Channels): string; hex(channels: Channels): string };
  };
  export default colorString;
}

declare module 'color' {
  interface LibraryColor {
    string(places?: number): string;
    hex(): string;
    rgb(): LibraryColor;
    alpha(): number;
    alpha(value: number): LibraryColor;
    fade(ratio: number): LibraryColor;
    darken(ratio: number): LibraryColor;
    mix(other: LibraryColor, weight?: number): LibraryColor;
    isDark(): boolean;
    isLight(): boolean;
  }
  export default function Color(input: string): LibraryColor;
}
