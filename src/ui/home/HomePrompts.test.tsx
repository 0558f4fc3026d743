// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../constant/session';
import { HomePrompts } from './HomePrompts';
import { _HomePageState } from './HomePageState';

function warningText(sent: string, english: boolean): string {
  // The session values go in before rendering because the title and message are built from them
  // during render.
  session.isEnglish = english;
  session.FirstName = 'Suresh';
  const state = new _HomePageState();
  state.prompts.managerlessWarning = { total: '4', sent };
  render(<HomePrompts state={state.prompts} />);
  // The dialog is looked up from the document body because the prompt is portalled there, outside
  // the container that render creates.
  return document.body.querySelector('[role="alertdialog"]')!.textContent!;
}

describe('the administrators’ morning warning', () => {
  afterEach(() => {
    cleanup();
    // The session is shared by the tests, so the Marathi case has to be undone here.
    session.isEnglish = true;
  });

  it.each([
    ['1', 'is'],
    ['0', 'are'],
    ['2', 'are'],
  ])('with %s transfer requests sent says "%s"', (sent, verb) => {
    // The name and the message meet without a gap because textContent joins the heading and the
    // paragraph directly.
    expect(warningText(sent, true)).toContain(
      `Dear Suresh 😀There are employees which does not have manager allocated\n Total Employees : 4\n Employees whose Transfer Requests ${verb} sent : ${sent}`,
    );
  });

  it('in Marathi', () => {
    expect(warningText('1', false)).toContain(
      'प्रिय Suresh 😀असे कर्मचारी आहेत ज्यांना व्यवस्थापक वाटप नाही\n एकूण कर्मचारी: 4\n ज्या कर्मचाऱ्यांच्या बदलीच्या विनंत्या पाठवल्या गेल्या आहेत: 1',
    );
  });
});
