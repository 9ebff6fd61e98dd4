/*
 * Renders both nutrient summaries and the food card with sample texts and checks the order, the
 * units and the dash for absent values in the resulting markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardMeal } from './meal_card';
import { MealsNutritionColumnMobile, MealsNutritionRow } from './meal_nutrition';

/**
 * Pairs a dt with the element right after it, as in "Fat=-"; a term with nothing after it would
 * read "Fat=undefined".
 */
const pairs = (container: HTMLElement) => [...container.querySelectorAll('dt')].map((term) => `${term.textContent}=${term.nextElementSibling?.textContent}`);

describe('nutrient summaries', () => {
  it.each([
    ['wide', MealsNutritionRow],
    ['phone', MealsNutritionColumnMobile],
  ])('%s form: calories, fat, carbs, protein, fiber; an absent value is "-"', (_form, Summary) => {
    // Fat is null and fiber is left out, so both kinds of absence are covered.
    const { container } = render(<Summary calories="250" carbohydrate="40.3" fat={null} protein="7.4" />);
    expect(pairs(container)).toEqual(['Calories=250 kcal', 'Fat=-', 'Carbs=40.3 g', 'Protein=7.4 g', 'Fiber=-']);
  });

  it('the food card lists calories, carbohydrate, fat, protein, fiber in their units', () => {
    render(<CardMeal food={{ name: 'Nasi uduk', calories: '251', carbohydrate: '40.3', fat: '6.0', protein: '7.4', fiber: '1.5' }} />);
    const card = screen.getByRole('article', { name: 'Nasi uduk' });
    expect(card.textContent).toBe('Nasi uduk251 kcal40.3 g6.0 g7.4 g1.5 g');
  });
});
