package android.content;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.res.Resources;

// API 1 · https://developer.android.com/reference/android/content/Context
public abstract class Context {
  // API 1 · https://developer.android.com/reference/android/content/Context#Context()
  public Context() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/content/Context#getResources()
  public abstract Resources getResources();

  // API 23 · https://developer.android.com/reference/android/content/Context#getSystemService(java.lang.Class%3CT%3E)
  @Nullable
  public final <T> T getSystemService(@NonNull Class<T> serviceClass) {
    throw new RuntimeException("Stub!");
  }
}
