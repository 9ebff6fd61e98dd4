import type { Table } from './first_page_texts.ts';
import { FIRST_PAINT_ID } from '../src/utils/first_paint.ts';

/** The texts of the splash beside a form, per language. */
export type FirstPaintTexts = Record<string, { header: string; subheading: string }>;

/** A CSS module's class names as the build named them, by the names in its source. */
export type ClassNames = Readonly<Record<string, string>>;

function textAt(table: Table, path: string, language: string): string {
  const text = path.split('.').reduce<string | Table | undefined>((node, name) => (typeof node === 'object' && Object.hasOwn(node, name) ? node[name] : undefined), table);
  if (typeof text !== 'string') throw new Error(`The ${language} table has no text "${path}" for the first paint`);
  return text;
}

/** "splash.header" and "splash.subheading" of each language's table. */
export function firstPaintTexts(tables: Readonly<Record<string, Table>>): FirstPaintTexts {
  return Object.fromEntries(Object.entries(tables).map(([language, table]) => [language, { header: textAt(table, 'splash.header', language), subheading: textAt(table, 'splash.subheading', language) }]));
}

function classesOf(module: ClassNames, file: string): (name: string) => string {
  return (name) => {
    const scoped = module[name];
    if (scoped === undefined) throw new Error(`${file} has no class "${name}" for the first paint`);
    return scoped.replace(/[&"<>]/g, (character) => `&#${character.charCodeAt(0)};`);
  };
}

/**
 * The splash beside a form as the app draws it at desktop width (AuthBackground, AuthPageFrame's
 * main, AuthWideLayout, SplashView), with the app's own classes and illustration, its texts left for
 * the script to fill in: hidden until the script shows it, fixed behind whatever the app draws, and
 * never read out nor reached.
 */
export function firstPaintMarkup({ widgets, splash, illustration }: { widgets: ClassNames; splash: ClassNames; illustration: string }): string {
  const widget = classesOf(widgets, 'auth_widgets.module.css');
  const view = classesOf(splash, 'splash_view.module.css');
  return (
    `<div id="${FIRST_PAINT_ID}" hidden aria-hidden="true" inert style="position:fixed;inset:0;z-index:-1;overflow:hidden">` +
    `<div class="${widget('background')}" data-desktop="true"><div class="${widget('main')}"><div class="${widget('wide')}">` +
    `<div class="${widget('wideSplash')}"><div class="${view('view')}" data-desktop="true">${illustration}<h2 class="${view('header')}"></h2><p class="${view('subheading')}"></p></div></div>` +
    `<div class="${widget('wideContent')}"></div>` +
    `</div></div></div></div>`
  );
}
