#!/usr/bin/env node
// Draws every packaged picture of the client as SVG and rasterises it in Chromium,
// so the artwork is reproducible from this file alone:
//   node scripts/make-artwork.mjs            (CHROMIUM_PATH overrides /usr/bin/chromium)
// PNGs are re-encoded with a palette (flat artwork has few colours), JPEGs come
// straight from the browser; both stay small enough to ship in the bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');

// The brand palette, as in ui/tokens.ts (plus a few tones the illustrations need).
const C = {
  navy: '#182337',
  navySoft: '#202E44',
  cobalt: '#3658C9',
  cobaltDeep: '#304FAD',
  cobaltLight: '#B6C6FF',
  cobaltPale: '#C9D4F6',
  cobaltSoft: '#EEF2FF',
  solar: '#F4C94E',
  solarDeep: '#E0AE2C',
  cream: '#FFF7E3',
  canvas: '#EDF1F6',
  border: '#D7E0EC',
  steel: '#758199',
  slate: '#53658C',
  white: '#FFFFFF',
  green: '#1D6A49',
  greenSoft: '#B8E1CA',
  rose: '#F4C5C7',
  berry: '#9C2F3D',
  skin: '#C98F6B',
  skinShade: '#B07556',
};

const FONT = join(root, 'node_modules/@expo-google-fonts/ibm-plex-sans/700Bold/IBMPlexSans_700Bold.ttf');

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A soft floor shadow under an object.
const shadow = (cx, cy, rx, ry, opacity = 0.12) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.navy}" opacity="${opacity}"/>`;

// ---------------------------------------------------------------- wordmark and favicon

const Z_GLYPH = 'M0 0 H250 V62 L92 298 H250 V360 H0 V298 L158 62 H0 Z';

const wordmark = (color) =>
  svg(
    868,
    252,
    `<text x="434" y="222" text-anchor="middle" font-family="Plex" font-weight="700" font-size="260"
      letter-spacing="-6" fill="${color}">Zelvo</text>`,
  );

const favicon = svg(
  48,
  48,
  `<rect width="48" height="48" rx="11" fill="${C.cobalt}"/>
   <path d="${Z_GLYPH}" fill="${C.white}" transform="translate(13.5 10) scale(0.084)"/>
   <path d="M0 6 L16 0 L17.6 4 L1.6 10 Z" fill="${C.solar}" transform="translate(26 6)"/>`,
);

// ---------------------------------------------------------------- showcase scenes

const scissors = (x, y, s, color) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="9" stroke-linecap="round">
    <circle cx="-22" cy="48" r="16"/><circle cx="22" cy="48" r="16"/>
    <path d="M-12 35 L26 -48 M12 35 L-26 -48"/>
    <circle cx="0" cy="12" r="3" fill="${color}"/>
  </g>`;

const barberPole = (x, y) => `
  <defs><clipPath id="pole"><rect x="${x - 26}" y="${y}" width="52" height="230" rx="8"/></clipPath></defs>
  <rect x="${x - 36}" y="${y - 34}" width="72" height="34" rx="17" fill="${C.navy}"/>
  <rect x="${x - 26}" y="${y}" width="52" height="230" fill="${C.white}"/>
  <g clip-path="url(#pole)">
    ${Array.from({ length: 9 }, (_, i) => {
      const top = y - 60 + i * 44;
      const color = i % 2 === 0 ? C.cobalt : C.berry;
      return `<path d="M${x - 40} ${top + 40} L${x + 40} ${top} L${x + 40} ${top + 18} L${x - 40} ${top + 58} Z" fill="${color}"/>`;
    }).join('')}
    <rect x="${x + 8}" y="${y}" width="10" height="230" fill="${C.white}" opacity="0.35"/>
  </g>
  <rect x="${x - 36}" y="${y + 230}" width="72" height="34" rx="17" fill="${C.navy}"/>`;

const barbershop = svg(
  1200,
  800,
  `<rect width="1200" height="800" fill="${C.cream}"/>
   <rect y="470" width="1200" height="150" fill="${C.cobaltSoft}"/>
   <rect y="462" width="1200" height="10" fill="${C.border}"/>
   <rect y="620" width="1200" height="180" fill="${C.navy}"/>
   ${Array.from({ length: 13 }, (_, i) => `<path d="M${i * 110 - 80} 800 L${i * 100 - 20} 620 H${i * 100 + 30} L${i * 110 + 0} 800 Z" fill="${C.navySoft}"/>`).join('')}
   <!-- pendant lamps -->
   ${[380, 640].map((x) => `<rect x="${x - 2}" y="0" width="4" height="70" fill="${C.navy}"/>
     <path d="M${x - 46} 112 Q${x} 48 ${x + 46} 112 Z" fill="${C.navy}"/>
     <ellipse cx="${x}" cy="114" rx="18" ry="8" fill="${C.solar}"/>`).join('')}
   <!-- mirror -->
   <rect x="360" y="150" width="300" height="300" rx="150" fill="${C.solarDeep}"/>
   <rect x="376" y="166" width="268" height="268" rx="134" fill="${C.cobaltPale}"/>
   <path d="M430 400 L590 210 L620 240 L470 420 Z" fill="${C.white}" opacity="0.45"/>
   <path d="M480 420 L610 270 L622 290 L500 428 Z" fill="${C.white}" opacity="0.35"/>
   <rect x="330" y="456" width="360" height="22" rx="6" fill="${C.navy}"/>
   ${[380, 430, 600].map((x, i) => `<rect x="${x}" y="${418 - i * 8}" width="28" height="${38 + i * 8}" rx="7" fill="${[C.cobalt, C.solar, C.green][i]}"/>
     <rect x="${x + 8}" y="${408 - i * 8}" width="12" height="12" rx="3" fill="${C.navy}"/>`).join('')}
   <!-- chair -->
   ${shadow(510, 742, 210, 26, 0.35)}
   <rect x="462" y="330" width="96" height="44" rx="22" fill="${C.navy}"/>
   <rect x="500" y="372" width="20" height="30" fill="${C.steel}"/>
   <rect x="418" y="396" width="184" height="180" rx="34" fill="${C.cobalt}"/>
   <rect x="440" y="418" width="140" height="136" rx="22" fill="${C.cobaltDeep}"/>
   <rect x="360" y="520" width="92" height="30" rx="15" fill="${C.navy}"/>
   <rect x="568" y="520" width="92" height="30" rx="15" fill="${C.navy}"/>
   <rect x="392" y="548" width="18" height="60" fill="${C.steel}"/>
   <rect x="610" y="548" width="18" height="60" fill="${C.steel}"/>
   <rect x="386" y="572" width="248" height="58" rx="26" fill="${C.cobalt}"/>
   <rect x="386" y="600" width="248" height="30" rx="15" fill="${C.cobaltDeep}"/>
   <rect x="494" y="630" width="32" height="84" fill="${C.border}"/>
   <rect x="506" y="630" width="8" height="84" fill="${C.white}" opacity="0.6"/>
   <rect x="444" y="666" width="132" height="14" rx="7" fill="${C.steel}"/>
   <ellipse cx="510" cy="724" rx="112" ry="20" fill="${C.slate}"/>
   <ellipse cx="510" cy="716" rx="112" ry="16" fill="${C.steel}"/>
   <!-- shelf and plant on the left -->
   <rect x="70" y="250" width="200" height="14" rx="4" fill="${C.navy}"/>
   ${[92, 136, 178, 222].map((x, i) => `<rect x="${x}" y="${196 - (i % 2) * 16}" width="32" height="${54 + (i % 2) * 16}" rx="8" fill="${[C.solar, C.cobalt, C.berry, C.slate][i]}"/>
     <rect x="${x + 10}" y="${184 - (i % 2) * 16}" width="12" height="14" rx="3" fill="${C.navy}"/>`).join('')}
   ${shadow(170, 620, 70, 10, 0.25)}
   <path d="M130 620 L140 520 H200 L210 620 Z" fill="${C.solarDeep}"/>
   <path d="M170 520 C120 470 110 420 130 380 C160 420 170 460 170 520 Z" fill="${C.green}"/>
   <path d="M170 520 C220 470 240 430 226 390 C196 420 176 460 170 520 Z" fill="${C.green}"/>
   <path d="M170 520 C150 460 160 400 186 360 C200 410 190 470 170 520 Z" fill="${C.greenSoft}"/>
   <!-- pole and sign on the right -->
   ${barberPole(1000, 200)}
   <circle cx="820" cy="270" r="74" fill="${C.navy}"/>
   <circle cx="820" cy="270" r="62" fill="none" stroke="${C.solar}" stroke-width="4"/>
   ${scissors(820, 266, 0.62, C.solar)}
   <!-- waiting bench -->
   ${shadow(860, 740, 130, 14, 0.3)}
   <rect x="740" y="600" width="240" height="26" rx="10" fill="${C.solarDeep}"/>
   <rect x="740" y="560" width="240" height="46" rx="14" fill="${C.solar}"/>
   <rect x="758" y="626" width="14" height="106" fill="${C.steel}"/>
   <rect x="948" y="626" width="14" height="106" fill="${C.steel}"/>`,
);

const bulb = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-2" y="-70" width="4" height="40" fill="${C.navy}"/>
    <circle cx="0" cy="22" r="52" fill="${C.solar}" opacity="0.3"/>
    <rect x="-14" y="-34" width="28" height="20" rx="4" fill="${C.steel}"/>
    <path d="M-14 -16 H14 L22 2 A30 30 0 1 1 -22 2 Z" fill="${C.solar}"/>
    <path d="M-6 -12 L-2 20 M6 -12 L2 20" stroke="${C.solarDeep}" stroke-width="3"/>
  </g>`;

const BOLT = 'M22 0 H58 L40 38 H62 L14 100 L28 52 H4 Z';

const electrician = svg(
  1200,
  800,
  `<rect width="1200" height="800" fill="${C.canvas}"/>
   <circle cx="1010" cy="150" r="70" fill="${C.solar}"/>
   <path d="M0 470 C180 360 330 380 470 450 C620 330 820 320 1200 440 V800 H0 Z" fill="${C.cobaltPale}"/>
   <path d="M0 540 C240 440 420 470 600 520 C800 450 980 460 1200 520 V800 H0 Z" fill="${C.cobaltLight}"/>
   <rect y="650" width="1200" height="150" fill="${C.border}"/>
   <rect y="650" width="1200" height="12" fill="${C.steel}"/>
   <!-- utility pole and wires -->
   <rect x="112" y="150" width="18" height="510" fill="${C.slate}"/>
   <rect x="70" y="190" width="102" height="12" rx="4" fill="${C.slate}"/>
   <path d="M80 190 Q400 300 1200 236" fill="none" stroke="${C.navy}" stroke-width="3"/>
   <path d="M162 190 Q460 270 1200 206" fill="none" stroke="${C.navy}" stroke-width="3"/>
   <!-- building -->
   ${shadow(600, 662, 390, 14, 0.18)}
   <rect x="230" y="270" width="740" height="390" fill="${C.white}"/>
   <rect x="214" y="250" width="772" height="32" rx="6" fill="${C.navy}"/>
   <rect x="280" y="296" width="640" height="94" rx="14" fill="${C.navy}"/>
   <path d="${BOLT}" fill="${C.solar}" transform="translate(306 310) scale(0.66)"/>
   <text x="634" y="362" text-anchor="middle" font-family="Plex" font-weight="700" font-size="52" letter-spacing="3" fill="${C.white}">ELÉTRICA DO VALE</text>
   <!-- awning -->
   ${Array.from({ length: 20 }, (_, i) => {
     const x = 250 + i * 35;
     const color = i % 2 ? C.cobaltSoft : C.cobalt;
     return `<path d="M${x} 404 H${x + 35} V444 A17.5 16 0 0 1 ${x} 444 Z" fill="${color}"/>`;
   }).join('')}
   <rect x="250" y="404" width="700" height="8" fill="${C.navy}" opacity="0.25"/>
   <!-- door -->
   <rect x="300" y="478" width="150" height="182" rx="8" fill="${C.cobalt}"/>
   <rect x="318" y="496" width="114" height="94" rx="6" fill="${C.cobaltPale}"/>
   <path d="M330 580 L400 500 L418 506 L350 586 Z" fill="${C.white}" opacity="0.55"/>
   <circle cx="426" cy="618" r="7" fill="${C.solar}"/>
   <!-- shop window -->
   <rect x="500" y="478" width="410" height="150" rx="8" fill="${C.navy}"/>
   <rect x="514" y="492" width="382" height="122" rx="4" fill="${C.cream}"/>
   ${bulb(590, 562, 0.72)}${bulb(705, 548, 0.9)}${bulb(820, 562, 0.72)}
   <rect x="500" y="628" width="410" height="18" fill="${C.border}"/>
   <!-- tool box on the sidewalk -->
   ${shadow(1060, 716, 80, 10, 0.22)}
   <rect x="990" y="640" width="140" height="72" rx="10" fill="${C.solar}"/>
   <rect x="990" y="664" width="140" height="10" fill="${C.solarDeep}"/>
   <path d="M1034 640 V622 H1086 V640" fill="none" stroke="${C.navy}" stroke-width="9" stroke-linejoin="round"/>
   <path d="${BOLT}" fill="${C.navy}" transform="translate(1046 680) scale(0.28)"/>`,
);

const avatar = svg(
  512,
  512,
  `<rect width="512" height="512" fill="${C.cobaltPale}"/>
   <circle cx="256" cy="236" r="170" fill="${C.cobaltLight}" opacity="0.55"/>
   <path d="M150 236 C130 110 200 66 262 66 C340 66 392 120 372 250 C366 300 372 340 392 372 H128 C150 336 156 290 150 236 Z" fill="${C.navy}"/>
   <path d="M86 512 C90 420 160 380 256 380 C352 380 422 420 426 512 Z" fill="${C.cobalt}"/>
   <path d="M214 384 L256 440 L298 384 Z" fill="${C.white}"/>
   <rect x="226" y="316" width="60" height="80" rx="24" fill="${C.skinShade}"/>
   <ellipse cx="256" cy="236" rx="92" ry="106" fill="${C.skin}"/>
   <path d="M162 222 C170 140 232 118 290 124 C340 130 358 170 352 210 C320 190 270 170 236 134 C220 170 196 196 162 222 Z" fill="${C.navy}"/>
   <circle cx="222" cy="246" r="8" fill="${C.navy}"/>
   <circle cx="290" cy="246" r="8" fill="${C.navy}"/>
   <path d="M206 222 Q222 212 238 220 M274 220 Q290 212 306 222" fill="none" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>
   <ellipse cx="204" cy="280" rx="16" ry="10" fill="${C.berry}" opacity="0.18"/>
   <ellipse cx="308" cy="280" rx="16" ry="10" fill="${C.berry}" opacity="0.18"/>
   <path d="M234 292 Q256 312 278 292" fill="none" stroke="${C.berry}" stroke-width="7" stroke-linecap="round"/>
   <path d="M256 252 L250 274 H262" fill="none" stroke="${C.skinShade}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
   <circle cx="165" cy="278" r="9" fill="${C.solar}"/>
   <circle cx="347" cy="278" r="9" fill="${C.solar}"/>`,
);

// ---------------------------------------------------------------- demonstration offers

const offer = (background, body) =>
  svg(800, 800, `<rect width="800" height="800" fill="${background}"/><circle cx="400" cy="380" r="300" fill="${C.white}" opacity="0.5"/>${body}`);

const coffeeMaker = offer(
  C.cream,
  `${shadow(400, 650, 230, 24, 0.16)}
   <rect x="250" y="150" width="300" height="90" rx="30" fill="${C.navy}"/>
   <rect x="250" y="200" width="90" height="440" rx="24" fill="${C.navy}"/>
   <rect x="250" y="190" width="90" height="80" fill="${C.navy}"/>
   <rect x="336" y="250" width="190" height="150" rx="20" fill="${C.cobaltPale}"/>
   <rect x="336" y="320" width="190" height="80" rx="20" fill="${C.cobaltLight}"/>
   <rect x="372" y="236" width="70" height="16" rx="6" fill="${C.slate}"/>
   <rect x="250" y="580" width="320" height="62" rx="24" fill="${C.navy}"/>
   <rect x="370" y="566" width="170" height="18" rx="8" fill="${C.steel}"/>
   <path d="M392 470 H508 L496 566 H404 Z" fill="${C.white}"/>
   <path d="M508 490 C546 490 546 540 504 544" fill="none" stroke="${C.white}" stroke-width="14"/>
   <rect x="404" y="470" width="92" height="16" fill="${C.solarDeep}" opacity="0.6"/>
   <path d="M430 452 C420 430 444 420 434 398 M466 452 C456 430 480 420 470 398" fill="none" stroke="${C.steel}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>
   <circle cx="295" cy="290" r="14" fill="${C.solar}"/>
   <rect x="278" y="330" width="34" height="10" rx="5" fill="${C.slate}"/>`,
);

const airFryer = offer(
  C.canvas,
  `${shadow(400, 660, 230, 24, 0.16)}
   <rect x="200" y="160" width="400" height="490" rx="90" fill="${C.navy}"/>
   <rect x="230" y="190" width="340" height="120" rx="52" fill="${C.navySoft}"/>
   <circle cx="400" cy="250" r="38" fill="${C.solar}"/>
   <circle cx="400" cy="250" r="20" fill="${C.solarDeep}"/>
   <rect x="396" y="214" width="8" height="26" rx="4" fill="${C.navy}"/>
   <circle cx="290" cy="250" r="9" fill="${C.cobaltLight}"/>
   <circle cx="510" cy="250" r="9" fill="${C.cobaltLight}"/>
   <rect x="226" y="340" width="348" height="276" rx="60" fill="${C.cobalt}"/>
   <rect x="276" y="378" width="248" height="120" rx="34" fill="${C.navy}"/>
   ${[[-78, 12], [-46, -6], [-14, 8], [18, -10], [50, 4], [80, -4]].map(([dx, tilt]) =>
      `<rect x="${392 + dx}" y="410" width="16" height="78" rx="5" fill="${tilt % 4 ? C.solar : C.solarDeep}" transform="rotate(${tilt} ${400 + dx} 492)"/>`).join('')}
   <rect x="350" y="516" width="100" height="40" rx="20" fill="${C.navy}"/>
   <rect x="226" y="596" width="348" height="20" fill="${C.cobaltDeep}"/>
   <rect x="240" y="640" width="60" height="20" rx="8" fill="${C.slate}"/>
   <rect x="500" y="640" width="60" height="20" rx="8" fill="${C.slate}"/>`,
);

const chargerStand = offer(
  C.cobaltSoft,
  `${shadow(400, 660, 220, 22, 0.18)}
   <path d="M470 640 C520 640 640 660 720 600" fill="none" stroke="${C.navy}" stroke-width="12" stroke-linecap="round"/>
   <rect x="220" y="600" width="360" height="50" rx="24" fill="${C.navy}"/>
   <g transform="rotate(-12 400 380)">
     <rect x="300" y="150" width="220" height="430" rx="34" fill="${C.navy}"/>
     <rect x="314" y="168" width="192" height="394" rx="24" fill="${C.cobalt}"/>
     <rect x="374" y="178" width="72" height="14" rx="7" fill="${C.navy}"/>
     <circle cx="410" cy="330" r="64" fill="none" stroke="${C.cobaltLight}" stroke-width="14"/>
     <path d="M410 266 A64 64 0 1 1 350 352" fill="none" stroke="${C.solar}" stroke-width="14" stroke-linecap="round"/>
     <path d="M416 296 L394 336 H414 L404 366 L430 322 H410 Z" fill="${C.solar}"/>
     <rect x="350" y="440" width="120" height="16" rx="8" fill="${C.cobaltLight}"/>
     <rect x="372" y="470" width="76" height="12" rx="6" fill="${C.cobaltLight}" opacity="0.6"/>
   </g>
   <rect x="300" y="562" width="200" height="46" rx="14" fill="${C.navySoft}"/>`,
);

const readingLamp = offer(
  C.navy,
  `<circle cx="400" cy="380" r="300" fill="${C.navySoft}"/>
   <path d="M394 246 L552 330 L600 620 H230 Z" fill="${C.cobaltLight}" opacity="0.14"/>
   ${shadow(360, 660, 200, 20, 0.5)}
   <rect x="200" y="620" width="400" height="36" rx="8" fill="${C.solarDeep}"/>
   <rect x="230" y="560" width="150" height="60" rx="6" fill="${C.cobalt}"/>
   <rect x="240" y="520" width="170" height="42" rx="6" fill="${C.cream}"/>
   <rect x="240" y="534" width="170" height="6" fill="${C.border}"/>
   <rect x="440" y="604" width="150" height="20" rx="10" fill="${C.white}"/>
   <path d="M515 606 L430 380 L520 200" fill="none" stroke="${C.white}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
   <circle cx="430" cy="380" r="16" fill="${C.steel}"/>
   <circle cx="520" cy="200" r="14" fill="${C.steel}"/>
   <g transform="rotate(28 520 200)">
     <path d="M470 200 H570 L610 300 H430 Z" fill="${C.white}"/>
     <ellipse cx="520" cy="300" rx="90" ry="14" fill="${C.solar}"/>
   </g>`,
);

const polish = (x, color, h = 150) => `
  <rect x="${x - 18}" y="${560 - h - 70}" width="36" height="74" rx="8" fill="${C.navy}"/>
  <rect x="${x - 44}" y="${560 - h}" width="88" height="${h}" rx="22" fill="${color}"/>
  <rect x="${x - 30}" y="${560 - h + 16}" width="14" height="${h - 40}" rx="7" fill="${C.white}" opacity="0.35"/>`;

const manicureKit = offer(
  C.rose,
  `${shadow(400, 562, 250, 16, 0.14)}
   ${polish(270, C.berry)}${polish(400, C.cobalt, 180)}${polish(530, C.solar, 130)}
   ${shadow(330, 690, 170, 10, 0.12)}
   <g transform="rotate(-6 330 670)">
     <rect x="170" y="654" width="320" height="34" rx="17" fill="${C.cream}"/>
     <rect x="170" y="654" width="160" height="34" rx="17" fill="${C.solarDeep}"/>
   </g>
   ${shadow(600, 700, 56, 8, 0.12)}
   ${scissors(600, 640, 0.9, C.slate)}`,
);

const bakingTools = offer(
  C.cream,
  `${shadow(400, 660, 260, 22, 0.14)}
   <path d="M180 470 H620 C610 600 530 660 400 660 C270 660 190 600 180 470 Z" fill="${C.cobalt}"/>
   <ellipse cx="400" cy="470" rx="220" ry="34" fill="${C.cobaltDeep}"/>
   <ellipse cx="400" cy="474" rx="196" ry="24" fill="${C.white}"/>
   <path d="M230 560 C300 590 500 590 570 560" fill="none" stroke="${C.cobaltLight}" stroke-width="8" opacity="0.6"/>
   <g transform="rotate(-24 300 300)">
     <rect x="288" y="300" width="24" height="160" rx="12" fill="${C.navy}"/>
     <path d="M300 300 C250 240 250 140 300 110 C350 140 350 240 300 300 Z M300 300 C275 240 275 150 300 110 C325 150 325 240 300 300 Z"
       fill="none" stroke="${C.steel}" stroke-width="7"/>
   </g>
   <g transform="rotate(20 500 300)">
     <rect x="490" y="240" width="20" height="220" rx="10" fill="${C.solarDeep}"/>
     <rect x="466" y="130" width="68" height="120" rx="30" fill="${C.berry}"/>
   </g>
   <g transform="rotate(-8 400 720)">
     <rect x="170" y="700" width="460" height="42" rx="21" fill="${C.solar}"/>
     <rect x="110" y="710" width="80" height="22" rx="11" fill="${C.solarDeep}"/>
     <rect x="610" y="710" width="80" height="22" rx="11" fill="${C.solarDeep}"/>
   </g>`,
);

const ARTWORK = [
  { file: 'wordmark-claro.png', width: 868, height: 252, svg: wordmark(C.navy), transparent: true },
  { file: 'wordmark-escuro.png', width: 868, height: 252, svg: wordmark('#F4F7FC'), transparent: true },
  { file: 'favicon.png', width: 48, height: 48, svg: favicon, transparent: true },
  { file: 'barbearia-demo-feed.jpg', width: 1200, height: 800, svg: barbershop },
  { file: 'eletrica-do-vale.png', width: 1200, height: 800, svg: electrician },
  { file: 'demo-profile-avatar-livena.png', width: 512, height: 512, svg: avatar },
  { file: 'cafeteira-compacta.jpg', width: 800, height: 800, svg: coffeeMaker },
  { file: 'fritadeira-compacta.jpg', width: 800, height: 800, svg: airFryer },
  { file: 'suporte-carregador.jpg', width: 800, height: 800, svg: chargerStand },
  { file: 'luminaria-leitura.jpg', width: 800, height: 800, svg: readingLamp },
  { file: 'kit-manicure.jpg', width: 800, height: 800, svg: manicureKit },
  { file: 'utensilios-confeitaria.jpg', width: 800, height: 800, svg: bakingTools },
];

// ---------------------------------------------------------------- PNG decoding and palette encoding

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function readPngRgba(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colorType !== 6 && colorType !== 2)) {
        throw new Error('Unexpected screenshot format');
      }
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const channels = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      pixels[y * stride + x] = (line[x] + predictor) & 255;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba[i * 4] = pixels[i * channels];
    rgba[i * 4 + 1] = pixels[i * channels + 1];
    rgba[i * 4 + 2] = pixels[i * channels + 2];
    rgba[i * 4 + 3] = channels === 4 ? pixels[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

// The most frequent colours become the palette; the rest (edge anti-aliasing) take the nearest.
function quantize(rgba, maxColors = 256) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const palette = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, maxColors).map(([key]) => key);
  const channels = palette.map((key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255]);
  const lookup = new Map(palette.map((key, index) => [key, index]));
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < indices.length; i += 1) {
    const key = rgba.readUInt32BE(i * 4);
    let index = lookup.get(key);
    if (index === undefined) {
      const [r, g, b, a] = [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
      let best = Infinity;
      channels.forEach(([pr, pg, pb, pa], candidate) => {
        const distance = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2 + 2 * (a - pa) ** 2;
        if (distance < best) {
          best = distance;
          index = candidate;
        }
      });
      lookup.set(key, index);
    }
    indices[i] = index;
  }
  return { channels, indices };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  let crc = 0xffffffff;
  for (const byte of Buffer.concat([head.subarray(4), body])) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, body, tail]);
}

function writePalettePng({ width, height, rgba }) {
  const { channels, indices } = quantize(rgba);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y += 1) indices.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width);
  const parts = [PNG_SIGNATURE, chunk('IHDR', header), chunk('PLTE', Buffer.from(channels.flatMap(([r, g, b]) => [r, g, b])))];
  if (channels.some(([, , , a]) => a < 255)) parts.push(chunk('tRNS', Buffer.from(channels.map(([, , , a]) => a))));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------- rendering

const fontFace = `@font-face { font-family: Plex; font-weight: 700; src: url(data:font/ttf;base64,${readFileSync(FONT).toString('base64')}) format('truetype'); }`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const art of ARTWORK) {
    await page.setViewportSize({ width: art.width, height: art.height });
    await page.setContent(
      `<!doctype html><html><head><style>${fontFace} html, body { margin: 0; background: transparent; } svg { display: block; }</style></head><body>${art.svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const clip = { x: 0, y: 0, width: art.width, height: art.height };
    const output = art.file.endsWith('.jpg')
      ? await page.screenshot({ type: 'jpeg', quality: 84, clip })
      : writePalettePng(readPngRgba(await page.screenshot({ type: 'png', clip, omitBackground: art.transparent === true })));
    writeFileSync(join(assets, art.file), output);
    console.log(`${art.file}  ${art.width}x${art.height}  ${(output.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
