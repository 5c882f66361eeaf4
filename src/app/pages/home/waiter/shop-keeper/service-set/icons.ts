// Our own line icons for the settings pages, kept here so they load with these pages and not with the first
// screen (every icon taken from the icon package lands in the chunk the first screen already loads).
const svg = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${body}</svg>`;
const line = `fill='none' stroke='currentColor' stroke-width='36' stroke-linecap='round' stroke-linejoin='round'`;

export const ICONS = {
  add: svg(`<path ${line} d='M256 112v288M112 256h288'/>`),
  addCircle: svg(`<circle ${line} cx='256' cy='256' r='184'/><path ${line} d='M256 176v160M176 256h160'/>`),
  list: svg(
    `<path ${line} d='M176 144h240M176 256h240M176 368h240'/><path ${line} d='M96 144h1M96 256h1M96 368h1'/>`,
  ),
  swap: svg(`<path ${line} d='M176 400V112M96 192l80-80 80 80M336 112v288M256 320l80 80 80-80'/>`),
  edit: svg(`<path ${line} d='M352 96l64 64-224 224H128v-64zM96 432h320'/>`),
  search: svg(`<circle ${line} cx='224' cy='224' r='144'/><path ${line} d='M332 332l92 92'/>`),
  chilli: svg(
    `<path fill='currentColor' d='M256 48c16 80 112 128 112 240a112 112 0 0 1-224 0c0-56 32-96 64-120 0 48 16 72 40 80-8-72 8-136 8-200z'/>`,
  ),
} as const;
