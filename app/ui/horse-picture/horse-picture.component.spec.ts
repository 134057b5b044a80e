/*
 * Renders the horse picture component with a fake app info and checks the box's size and corners,
 * the address of its picture and the stakes tint. `render` returns the host element, which is the
 * box itself, so the tests read styles and classes straight from it.
 */
import { TestBed } from '@angular/core/testing';
import { AppInfo, DevicePlatform } from '../../platform/app-info';
import { FakeAppInfo } from '../../platform/testing';
import { HorsePictureComponent } from './horse-picture.component';

describe('HorsePictureComponent', () => {
  function render(platform: DevicePlatform, width: number, inputs: Record<string, unknown>): HTMLElement {
    const appInfo = new FakeAppInfo();
    appInfo.platform = platform;
    appInfo.screenWidth = () => width;
    TestBed.configureTestingModule({ providers: [{ provide: AppInfo, useValue: appInfo }] });
    const fixture = TestBed.createComponent(HorsePictureComponent);
    // Inputs left out keep their defaults, such as a share of 0.17; those given are set before the
    // first change detection, which writes the host styles.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // With 400 wide, 400 × 0.17 = 68, and iOS halves that to a radius of 34. A width of 0 falls back
  // to 360, where 61.2 rounds to 61.
  it.each<[string, DevicePlatform, number, Record<string, unknown>, string, string]>([
    ['17% of the width, corners of 10', 'Android', 400, {}, '68px', '10px'],
    ['a share of its own', 'Android', 400, { share: 0.2 }, '80px', '10px'],
    ['a circle on iOS', 'iOS', 400, {}, '68px', '34px'],
    ['no known width sized as 360', 'Android', 0, {}, '61px', '10px'],
  ])('the box: %s', (_name, platform, width, inputs, side, radius) => {
    const box = render(platform, width, { coat: 'bay', ...inputs });
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([side, side, radius]);
  });

  it.each<[unknown, string | null]>([
    ['Bay', 'assets/bay-horse.png'],
    ['Grey', 'assets/gray-horse.png'],
    ['', null],
    ['../../x', null],
    [undefined, null],
  ])('the coat %o shows %s', (coat, src) => {
    const box = render('Android', 400, { coat, pictureTestId: 'coat' });
    expect(box.querySelector('[data-testid="coat"]')?.getAttribute('src') ?? null).toBe(src);
  });

  it('tints the box of a stakes horse only', () => {
    expect(render('Android', 400, { coat: 'bay', stakes: true }).classList.contains('stakes')).toBe(true);
    // The test module cannot be configured again once a component was created from it, so the
    // second render needs a reset first.
    TestBed.resetTestingModule();
    expect(render('Android', 400, { coat: 'bay' }).classList.contains('stakes')).toBe(false);
  });
});
