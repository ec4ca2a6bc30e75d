/*
 * Checks that the shared account rows and the form object they are given work as a pair. Each case
 * builds a small form, hands it to the component as an input and drives the fields with the events
 * an Ionic input sends. Results are read back from the form's signals and from the rendered
 * elements, so a break in either direction of the binding shows up.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoginServiceProvider } from '../../providers/login/login-service';
import { AccountFields } from './account-fields';
import { AccountForm } from './account-form';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

class Form extends AccountForm<{ tel: string; smscode: string }> {
  readonly item = signal({ tel: '', smscode: '' });
}

function setup(smscodeMaxlength?: number) {
  TestBed.configureTestingModule({
    providers: [fakeClient(LoginServiceProvider, { getSmscode: vi.fn() }).provider, fakeDialogs().provider],
  });
  const form = new Form();
  const fixture = TestBed.createComponent(AccountFields);
  fixture.componentRef.setInput('form', form);
  fixture.componentRef.setInput('pwdPlaceholder', '请输入新密码');
  // Left unset when no limit is passed, so the second case sees the component's own default and
  // not an explicit value.
  if (smscodeMaxlength !== undefined) fixture.componentRef.setInput('smscodeMaxlength', smscodeMaxlength);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The extra record type lets the cases read element properties such as maxlength, which
  // HTMLElement does not declare.
  const field = (name: string) => el.querySelector(`ion-input[name=${name}]`) as HTMLElement & Record<string, unknown>;
  const type = (name: string, value: string) =>
    field(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  return { form, fixture, field, type };
}

describe('AccountFields', () => {
  it.each([
    [4, 4],
    [undefined, undefined],
  ])('a code limit of %s reaches the code field as %s', (limit, maxlength) => {
    const { field } = setup(limit);
    expect(field('smscode')['maxlength']).toBe(maxlength);
    expect(field('tel')['maxlength']).toBe(11);
    expect(field('pwd')['placeholder']).toBe('请输入新密码');
  });

  it("the rows write into the screen's form, and a typed number clears the marks", () => {
    const { form, fixture, field, type } = setup();
    form.errorTel.set(true);
    fixture.detectChanges();
    expect(field('tel').classList.contains('m-error')).toBe(true);
    // Typing a number goes through setField, which also calls resetInput, so the mark set above
    // goes without a separate call.
    type('tel', '13800000005');
    type('smscode', '123456');
    type('pwd', '新密码');
    fixture.detectChanges();
    expect(form.item()).toEqual({ tel: '13800000005', smscode: '123456' });
    expect(form.pwd()).toBe('新密码');
    expect(field('tel').classList.contains('m-error')).toBe(false);
  });
});
