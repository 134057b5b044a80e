/*
 * Checks the classes, text and computed colours of a post box, with posts on both sides of the
 * coloured range.
 */
import { TestBed } from '@angular/core/testing';
import { PostBoxComponent } from './post-box.component';

describe('PostBoxComponent', () => {
  async function box(post: unknown, coloured?: number) {
    const fixture = TestBed.createComponent(PostBoxComponent);
    fixture.componentRef.setInput('post', post);
    // Left unset when undefined, so that the component's own default of 20 applies: post 20 is
    // coloured and 21 is not.
    if (coloured !== undefined) fixture.componentRef.setInput('coloured', coloured);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [1, undefined, 'post-box post-1'],
    [10, undefined, 'post-box post-10'],
    ['15', undefined, 'post-box post-15'],
    [20, undefined, 'post-box post-20'],
    [21, undefined, 'post-box'],
    [0, undefined, 'post-box'],
    [10, 10, 'post-box post-10'],
    [11, 10, 'post-box'],
  ])('post %j (coloured up to %s) has the classes "%s"', async (post, coloured, classes) => {
    const element = await box(post, coloured);
    // Both sides are sorted, so the order of the classes does not matter.
    expect([...element.classList].sort()).toEqual(classes.split(' ').sort());
    // The text is the post as given, even where the box stays bare.
    expect(element.textContent).toBe(String(post));
  });

  it('post 15 draws white digits on cream, post 3 dark ones', async () => {
    const fifteen = getComputedStyle(await box(15));
    expect([fifteen.backgroundColor, fifteen.color]).toEqual(['rgb(247, 235, 200)', 'rgb(255, 255, 255)']);
    const three = getComputedStyle(await box(3));
    expect(three.color).toBe('rgb(33, 33, 33)');
  });
});
