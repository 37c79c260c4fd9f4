// The sea's shader pair: one screen-covering triangle whose fragment stage computes a height field
// seen from straight above (four wave trains with noise-warped phases and fine chop), carves the
// ship's wake, bow wave and flank water around the hull rectangle `uShip`, and shades the result.

/** Pass-through vertex stage shared by the sea and the cloud vapour. */
export const COVER_VERTEX_SHADER = `
attribute vec2 p;
void main() {
  gl_Position = vec4(p, 0.0, 1.0);
}
`;

/** The triangle (−1, −1), (3, −1), (−1, 3): the whole viewport in one primitive, no diagonal seam. */
export const COVER_TRIANGLE = new Float32Array([-1, -1, 3, -1, -1, 3]);

/**
 * Heights come from `seaHeight`, sampled at `pos` and 0.02 to either axis to get the slope;
 * `swell` is added equally to all three, so it lifts the height but cancels out of the slope. Ship
 * water is worked out in hull half widths with y flipped, so the bow points down the screen and
 * the wake runs up it. With half sizes 50 and 200, `Lh` is 4 and the wake starts 4.08 half widths,
 * or 204 pixels, above the centre. A half width of 1 or less, such as an all-zero `uShip`, skips
 * that block and leaves open sea. `ramp` falls when its first edge is the larger.
 */
export const SEA_FRAGMENT_SHADER = `
precision highp float;
uniform vec2 uRes;
uniform float uTime;
uniform vec4 uShip;

float ramp(float a, float b, float x) {
  float t = clamp((x - a) / (b - a), 0.0, 1.0);
  return t * t * (3.0 - 2.0 * t);
}

// pow() with a zero base is left undefined by GLSL ES on some drivers; the wake's centre line and
// the hull's ends sit exactly there
float spow(float x, float y) {
  return x <= 0.0 ? 0.0 : pow(x, y);
}

vec2 rot(vec2 v, float a) {
  float c = cos(a);
  float s = sin(a);
  return vec2(c * v.x - s * v.y, s * v.x + c * v.y);
}

float hash(vec2 v) {
  vec3 q = fract(vec3(v.xyx) * 0.1031);
  q += dot(q, q.yzx + 33.33);
  return fract((q.x + q.y) * q.z);
}

float noise(vec2 v) {
  vec2 i = floor(v);
  vec2 f = fract(v);
  vec2 u = f * f * f * (f * (f * 6.0 - 15.0) + 10.0);
  float a = hash(i);
  float b = hash(i + vec2(1.0, 0.0));
  float c = hash(i + vec2(0.0, 1.0));
  float d = hash(i + vec2(1.0, 1.0));
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float fbm(vec2 v) {
  float s = 0.0;
  float a = 0.5;
  for (int k = 0; k < 4; k++) {
    s += a * noise(v);
    a *= 0.5;
    v = rot(v, 0.73) * 2.03;
  }
  return s;
}

float train(vec2 v, vec2 dir, float len, float speed, float sharp, float t) {
  float ph = dot(v, dir) / len + t * speed;
  ph += (fbm(v * 0.9 / len + dir * t * 0.12) - 0.5) * 2.4;
  return spow(0.5 * sin(ph) + 0.5, sharp) * 2.0 - 1.0;
}

float seaHeight(vec2 v, float t) {
  float h = 0.42 * train(v, normalize(vec2(0.15, 1.0)), 2.30, 0.85, 2.6, t);
  h += 0.24 * train(v, normalize(vec2(-0.55, 1.0)), 1.35, 1.15, 2.2, t);
  h += 0.13 * train(v, normalize(vec2(0.9, 0.35)), 0.85, 1.45, 1.9, t);
  h += 0.07 * train(v, normalize(vec2(-0.3, 1.0)), 0.42, 2.10, 1.6, t);
  return h + (fbm(rot(v, 0.6) * 3.1 + vec2(0.11, -0.42) * t) - 0.5) * 0.30;
}

void main() {
  vec2 frag = gl_FragCoord.xy / uRes;
  float aspect = uRes.x / max(uRes.y, 1.0);
  vec2 pos = vec2((frag.x - 0.5) * aspect, frag.y - 0.5) * 9.0;
  pos.y -= 0.62 * uTime;
  float t = 0.55 * uTime;

  float churn = 0.0;
  float swell = 0.0;
  float slick = 0.0;
  if (uShip.z > 1.0) {
    float rw = uShip.z;
    float Lh = uShip.w / rw;
    vec2 d = (gl_FragCoord.xy - uShip.xy) / rw;
    d.y = -d.y;
    float X = abs(d.x);
    float wt = 0.9 * uTime;
    float u = -d.y / max(Lh, 0.001);
    float inHull = abs(u) <= 1.02 ? 1.0 : 0.0;
    float uc = clamp(u, -1.0, 1.0);
    float beam = spow(ramp(-1.02, -0.34, uc), 0.55) * spow(ramp(1.02, 0.62, uc), 0.7) * inHull;
    float sd = X - beam;
    float s = -d.y - 1.02 * Lh;

    if (s >= 0.0) {
      float wander = (fbm(vec2(0.045 * s, 11.3)) - 0.5) * (0.6 + 0.045 * s);
      float Xw = abs(d.x - wander);
      vec2 c = vec2(0.85 * d.x, 0.34 * s - 0.55 * wt);
      float cell = 0.62 * fbm(c) + 0.38 * fbm(2.7 * c + 5.1);
      float fine = fbm(vec2(3.1 * d.x, 1.15 * s - 1.5 * wt));
      float spread = 0.78 + 0.30 * spow(s, 0.85);
      float life = exp(-0.020 * s);
      float cx = (d.x - wander) / spread;
      float armPos = 0.16 + 0.354 * s;
      float armW = 0.58 + 0.14 * s;

      float m = exp(-spow(cx * cx, 1.6)) * life;
      float streak = fbm(vec2(4.6 * d.x, 0.16 * s - 0.7 * wt));
      float boil = 0.8 * ramp(2.2, 0.0, s);
      float coreFoam = mix(ramp(0.34, 0.80, 0.62 * cell + 0.4 * fine + 0.34 * streak), 1.0, boil);
      churn += m * (0.22 + 0.66 * coreFoam);
      swell += 0.18 * m;

      float a = (Xw - armPos) / armW;
      m = exp(-a * a) * exp(-0.030 * s) * ramp(0.0, 0.4, s);
      float lace = ramp(0.40, 0.84,
        0.65 * fbm(vec2(0.32 * s - 0.35 * wt, 1.1 * Xw)) + 0.35 * fbm(vec2(1.05 * s - 0.8 * wt, 3.2 * Xw)));
      churn += m * (0.08 + lace * (0.78 - 0.22 * ramp(0.0, 60.0, s)));
      swell += 0.32 * m;

      float q = max(Xw - 0.15 * armPos, 0.0) / max(armPos + armW, 0.5);
      m = exp(-q * q * q) * exp(-0.06 * s) * ramp(1.0, 6.0, s);
      churn += 0.28 * m * ramp(0.62, 0.94, cell);

      float k = 1.35 * cx;
      m = exp(-k * k) * exp(-0.045 * s) * ramp(0.0, 1.2, s);
      churn += m * (0.16 + 0.34 * ramp(0.35, 0.85, fbm(vec2(2.2 * d.x + 3.7, 0.55 * s - 0.9 * wt))));
      swell += 0.10 * m;

      q = Xw / max(armPos + 0.6 * armW, 0.5);
      m = exp(-q * q * q) * exp(-0.12 * s) * ramp(0.0, 2.5, s);
      float w = 0.5 + 0.5 * sin((s - 0.10 * X * X) * 6.2831 / 4.2);
      churn += 0.14 * m * ramp(0.84, 1.0, w);
      swell += 0.20 * m * w * w;

      q = Xw / max(armPos + 1.3 * armW, 0.5);
      slick = max(slick, exp(-q * q * q) * exp(-0.022 * s) * ramp(0.0, 0.6, s));
    }

    float b = d.y - 0.55 * Lh;
    if (b > -0.4) {
      float bb = max(b, 0.0);
      float e = 2.8 * abs(X - 0.32 * bb);
      float m = exp(-e * e) * exp(-1.1 * bb) * ramp(0.02, 0.12, sd);
      churn += m * (0.32 + 0.40 * noise(vec2(9.0 * d.x, 8.0 * bb - 3.0 * wt)));
      swell += 0.45 * m;
    }

    float g = 2.6 * max(sd - 0.10, 0.0);
    float m = exp(-g * g) * beam * ramp(-0.02, 0.10, sd);
    churn += m * (0.22 + 0.55 * (0.5 * noise(vec2(3.4 * d.y - 2.4 * wt, 5.0 * d.x))
      + 0.3 * noise(vec2(8.0 * d.y - 4.2 * wt, 11.0 * d.x))));
    swell += 0.40 * m;
    churn = clamp(churn, 0.0, 1.35);
  }

  float damp = 1.0 - 0.62 * slick;
  float h = seaHeight(pos, t) * damp + 0.35 * swell;
  float hx = seaHeight(pos + vec2(0.02, 0.0), t) * damp + 0.35 * swell;
  float hy = seaHeight(pos + vec2(0.0, 0.02), t) * damp + 0.35 * swell;
  vec2 grad = vec2(hx - h, hy - h) / 0.02;
  vec3 n = normalize(vec3(-grad.x, 2.2, -grad.y));
  float slope = length(grad);
  vec3 view = vec3(0.0, 1.0, 0.0);
  vec3 sun = normalize(vec3(-0.42, 0.72, 0.55));

  vec3 col = mix(vec3(0.008, 0.045, 0.155), vec3(0.035, 0.145, 0.395), clamp(0.9 * h + 0.5, 0.0, 1.0));
  float f = spow(1.0 - max(dot(n, view), 0.0), 2.4);
  col = mix(col, vec3(0.110, 0.290, 0.620), min(1.7 * f, 0.32));
  col += vec3(0.035, 0.085, 0.165) * spow(max(dot(n, sun), 0.0), 6.0);
  col += vec3(0.85, 0.92, 1.0) * 0.40 * spow(max(dot(n, normalize(sun + view)), 0.0), 120.0);
  float k = ramp(0.22, 0.62, h) * ramp(0.4, 1.6, slope);
  col = mix(col, vec3(0.52, 0.70, 0.90), 0.35 * k);
  k = ramp(0.72, 1.15, 0.55 * h + 0.6 * slope) * ramp(0.35, 0.75, fbm(rot(pos, 1.1) * 4.0 + 0.6 * t));
  col = mix(col, vec3(0.88, 0.94, 1.0), 0.55 * k);
  col = mix(col, vec3(0.110, 0.290, 0.620), 0.22 * slick);
  col = mix(col, vec3(0.30, 0.52, 0.78), clamp(0.38 * slick, 0.0, 1.0));
  col = mix(col, vec3(0.62, 0.79, 0.94), clamp(0.50 * churn, 0.0, 1.0));
  col = mix(col, vec3(0.96, 0.98, 1.0), 0.80 * ramp(0.50, 1.0, churn));
  col *= 1.0 - 0.38 * distance(frag, vec2(0.5));
  gl_FragColor = vec4(col, 1.0);
}
`;
