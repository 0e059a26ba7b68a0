import type { ShareATivraCustomizationResponse } from '@/core/records';

/** One item of a campaign dropdown. */
export interface DropdownItem {
  id: string;
  title: string;
}

interface Option {
  Id?: unknown;
  Option?: unknown;
  ParentOptionId?: unknown;
}

interface Parameter {
  LabelText?: unknown;
  Options?: unknown;
}

type BottleList = Pick<ShareATivraCustomizationResponse, 'PromotionPrizeParameters'>;

const parametersOf = (list: BottleList | null | undefined): Parameter[] => list?.PromotionPrizeParameters ?? [];
const optionsOf = (parameter: Parameter | undefined): Option[] => (Array.isArray(parameter?.Options) ? (parameter.Options as Option[]) : []);
const item = (option: Option): DropdownItem | null =>
  typeof option.Id === 'number' ? { id: String(option.Id), title: typeof option.Option === 'string' ? option.Option : '' } : null;

/** The first parameter holds the categories, the second the texts; an answer with fewer offers nothing for what it lacks. */
export function bottleChoices(list: BottleList | null | undefined) {
  const [category, text] = parametersOf(list);
  return {
    categoryLabel: typeof category?.LabelText === 'string' ? category.LabelText : '',
    textLabel: typeof text?.LabelText === 'string' ? text.LabelText : '',
    categories: optionsOf(category).map(item).filter((i): i is DropdownItem => i !== null),
    textsOf: (categoryId: number | undefined): DropdownItem[] =>
      categoryId === undefined ? [] : optionsOf(text).filter((o) => o.ParentOptionId === categoryId).map(item).filter((i): i is DropdownItem => i !== null),
    textOf: (optionId: number): string => {
      const found = optionsOf(text).find((o) => o.Id === optionId);
      return typeof found?.Option === 'string' ? found.Option : '';
    },
  };
}

export interface BottleSelection {
  selectedId?: number;
  selectedOptionId?: number;
  selectedText?: string;
}

/** A category chosen: a different one drops the text chosen under the old one. */
export const chooseCategory = (selection: BottleSelection, id: number): BottleSelection =>
  id === selection.selectedId ? selection : { selectedId: id };

export const isChoiceComplete = (s: BottleSelection): boolean => s.selectedId !== undefined && s.selectedOptionId !== undefined;

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('tr')
    // Dotless and dotted i are one letter to someone typing without Turkish keys.
    .replace(/ı/g, 'i');

/** The items whose title holds the typed text, ignoring case, accents and blanks around it. */
export function filterItems(items: DropdownItem[], typed: string): DropdownItem[] {
  const wanted = fold(typed.trim());
  return wanted === '' ? items : items.filter((i) => fold(i.title).includes(wanted));
}
