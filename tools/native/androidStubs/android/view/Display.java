package android.view;

import android.util.DisplayMetrics;

// API 1 · https://developer.android.com/reference/android/view/Display
public final class Display {
  // No public constructor: displays come from the window manager.
  Display() {
    throw new RuntimeException("Stub!");
  }

  // API 17, deprecated in API 31 · https://developer.android.com/reference/android/view/Display#getRealMetrics(android.util.DisplayMetrics)
  @Deprecated
  public void getRealMetrics(DisplayMetrics outMetrics) {
    throw new RuntimeException("Stub!");
  }
}
