import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';

describe('AppComponent', () => {
  it('renders', async () => {
    await TestBed.configureTestingModule({ declarations: [AppComponent] }).compileComponents();
    const f = TestBed.createComponent(AppComponent);
    f.detectChanges();
    expect(f.nativeElement.textContent).toContain('Orvanta');
  });
});
