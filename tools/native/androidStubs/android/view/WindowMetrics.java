package android.view;

import android.annotation.NonNull;
import android.graphics.Rect;

// API 30 · https://developer.android.com/reference/android/view/WindowMetrics
public final class WindowMetrics {
  // The module gets its metrics from the window manager; the public constructors are not stubbed.
  WindowMetrics() {
    throw new RuntimeException("Stub!");
  }

  // API 30 · https://developer.android.com/reference/android/view/WindowMetrics#getBounds()
  @NonNull
  public Rect getBounds() {
    throw new RuntimeException("Stub!");
  }
}
