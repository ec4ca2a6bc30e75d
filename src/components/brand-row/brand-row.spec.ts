/*
 * Checks which image a brand row shows when the logo is empty and when it fails to load, reading
 * the src attribute of the rendered thumbnail.
 */
import { TestBed } from '@angular/core/testing';

import { DEFAULT_IMAGE } from '../fallback-image/fallback-image';
import { BrandRow } from './brand-row';

/**
 * Both inputs are set before the first change detection because brand is required and the template
 * reads it straight away.
 */
function render(logo: string, emptyLogoBlank: boolean) {
  const fixture = TestBed.createComponent(BrandRow);
  fixture.componentRef.setInput('brand', { brandCN: '康维', brandEN: 'Kangwei', logo, initial: 'K' });
  fixture.componentRef.setInput('emptyLogoBlank', emptyLogoBlank);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('img') as HTMLImageElement;
}

describe('BrandRow', () => {
  it('a brand without a logo shows an empty thumbnail on the brands tab and the default image elsewhere', () => {
    expect(render('', true).getAttribute('src')).toBeNull();
    expect(render('', false).getAttribute('src')).toBe(DEFAULT_IMAGE);
  });

  it('a logo that fails to load gives way to the default image, once', () => {
    const img = render('http://images.example/logo.svg', true);
    expect(img.getAttribute('src')).toBe('http://images.example/logo.svg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(DEFAULT_IMAGE);
    // A second failure, now with the default image in place, must leave the source as it is.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(DEFAULT_IMAGE);
  });
});
